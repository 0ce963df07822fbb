import type { RouteTable } from '../../../app/routes';
import { pendingScreen } from '../../../widgets/PendingScreen';

export const boosterRoutes = {
  RankingBooster_Page: pendingScreen('RankingBooster_Page', 'Ranking Booster'),
  Growcatering_Screen: pendingScreen('Growcatering_Screen', 'Grow Catering Sales'),
} satisfies RouteTable;
