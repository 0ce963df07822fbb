import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FormScroll, PrimaryButton } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';

interface EditorFrameProps {
  /** The route name, the screen's test id. */
  testID: string;
  title: string;
  loading: boolean;
  /** No store is chosen: the line saying so goes above the form. */
  noStore?: boolean;
  onBack: () => void;
  /** The save button: "Update" when editing an entry, "Submit" when adding one. */
  saveTestID: string;
  update: boolean;
  onSave: () => void;
  /** The form rows. */
  children: ReactNode;
  /** Dialogs the form opens, drawn over the screen. */
  dialogs?: ReactNode;
}

/** A store editor: the header with "Back", the form rows in a scroll view and the save button under them. */
export function EditorFrame({
  testID,
  title,
  loading,
  noStore = false,
  onBack,
  saveTestID,
  update,
  onSave,
  children,
  dialogs,
}: EditorFrameProps) {
  return (
    <Screen testID={testID}>
      <ScreenHeader title={title} backLabel onBack={onBack} />
      <OfflineBanner />
      <Loader loading={loading} />
      {noStore ? <NoStoreLine /> : null}
      <FormScroll keyboardShouldPersistTaps="handled">
        {children}
        <PrimaryButton
          testID={saveTestID}
          title={update ? 'Update' : 'Submit'}
          onPress={onSave}
          style={styles.save}
        />
      </FormScroll>
      {dialogs}
    </Screen>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 24 },
});
