import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RouteName } from '#/core/routes';
import { Colors } from '#/widgets/Colors';
import { Card } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';

interface InfoFrameProps {
  route: RouteName;
  title: string;
  onBack: () => void;
  backLabel?: boolean;
  loading: boolean;
  /** No store is chosen: the line saying so goes above the body. */
  noStore?: boolean;
  children: ReactNode;
}

/** What every store information screen draws around its body: header, banner, loader. */
export function InfoFrame({
  route,
  title,
  onBack,
  backLabel,
  loading,
  noStore = false,
  children,
}: InfoFrameProps) {
  return (
    <Screen testID={route}>
      <ScreenHeader title={title} onBack={onBack} backLabel={backLabel} />
      <OfflineBanner />
      <Loader loading={loading} />
      {noStore ? <NoStoreLine /> : null}
      {children}
    </Screen>
  );
}

const nothing = () => undefined;

/** A read-only card: it answers a touch with feedback and does nothing else. */
export function TouchCard({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Pressable onPress={nothing} testID={testID}>
      {({ pressed }) => <Card style={pressed ? styles.pressed : undefined}>{children}</Card>}
    </Pressable>
  );
}

export const touchFeedbackOnly = nothing;

const styles = StyleSheet.create({
  pressed: { backgroundColor: Colors.DARK_COLOR },
});
