import type { RouteTable } from '#/core/routes';
import { Growcatering_Screen } from './GrowcateringScreen';
import { RankingBooster_Page } from './RankingBoosterScreen';

export const boosterRoutes = {
  RankingBooster_Page,
  Growcatering_Screen,
} satisfies RouteTable;
