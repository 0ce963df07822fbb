import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { textOf } from '#/domain/values';
import { Colors } from '#/widgets/Colors';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Icon, type IconName } from '#/widgets/Icon';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { linkStatus } from './boosterRules';
import { FeatureRows } from './GrowcateringFeatures';
import { GrowcateringModel, type GrowcateringState } from './GrowcateringModel';
import { styles } from './growcateringStyles';
import { Screen } from '#/widgets/Screen';

const ENABLED_GREEN = '#00a65a';
const DISABLED_RED = '#bf0a30';

const BENEFITS: { heading: string; copy: string; icon?: IconName }[] = [
  {
    heading: 'More Orders, Minimal Effort:',
    copy: 'Visitors to your website can order catering from you in a few taps.',
    icon: 'desktop-outline',
  },
  {
    heading: 'Expand your reach',
    copy: 'Give your customers more ways to order, from your own website to your social media pages.',
    icon: 'snow-outline',
  },
  {
    heading: 'Own customer relationships',
    copy: 'Access to the details of customers who opt in at checkout is coming soon.',
  },
];

const STEPS: { heading: string; copy: string }[] = [
  {
    heading: 'Get started in minutes',
    copy: 'Once you enable the link, it appears at the top of this screen, ready to copy.',
  },
  {
    heading: 'Add Link On Your Website',
    copy: 'Add an "Order Catering" button to your website and point it at your link.',
  },
  {
    heading: 'Share your page',
    copy: 'Share the link on your business listings, your social media pages and in your e-mails.',
  },
  {
    heading: 'Get more orders',
    copy: 'Handle these orders with the same Velmaro tools you already use every day.',
  },
];

function Block({
  children,
  bordered,
  testID,
}: {
  children: ReactNode;
  bordered?: boolean;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.block, bordered ? styles.bordered : null]}>
      {children}
    </View>
  );
}

function SwitchButton({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="grow-switch"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.switch,
        { backgroundColor: color },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={styles.switchText}>{title}</Text>
    </Pressable>
  );
}

function LinkBlock({ model, state }: { model: GrowcateringModel; state: GrowcateringState }) {
  const status = linkStatus(state.merchant?.use_direct_link);
  const link = model.linkOf(state);
  return (
    <Block testID="grow-link-block">
      <Text style={styles.title} accessibilityRole="header">
        Direct Online Catering Order Link for your website
      </Text>
      {status ? (
        <View style={styles.statusRow} testID="grow-status">
          <Text style={styles.statusText}>
            Status:{' '}
            <Text
              testID="grow-status-word"
              style={{
                color: status === 'enabled' ? ENABLED_GREEN : DISABLED_RED,
                fontWeight: 'bold',
              }}
            >
              {status === 'enabled' ? '"Enabled"' : '"Disabled"'}
            </Text>
          </Text>
          {status === 'enabled' ? (
            <SwitchButton
              title="Disable"
              color={DISABLED_RED}
              onPress={() => void model.disableRequest()}
            />
          ) : (
            <SwitchButton
              title="Enable"
              color={Colors.MAIN_COLOR}
              onPress={() => void model.enableRequest()}
            />
          )}
        </View>
      ) : null}
      {link !== null ? (
        <View style={styles.linkBox}>
          <Text style={styles.linkLabel}>Direct Website Link -</Text>
          <Text
            testID="grow-link"
            accessibilityRole="link"
            accessibilityLabel={link}
            onPress={model.openLink}
            selectable
            style={styles.link}
          >
            {link}
          </Text>
        </View>
      ) : null}
    </Block>
  );
}

function Email({ address, accent }: { address: string; accent?: boolean }) {
  return <Text style={[styles.email, accent ? styles.accent : null]}>{address}</Text>;
}

/** The direct website link page drawn from its model (tests hand the model in directly). */
export function GrowcateringScreen({ model }: { model: GrowcateringModel }) {
  const [state] = useViewModel(model);
  return (
    <Screen testID="Growcatering_Screen">
      <ScreenHeader title="Grow Catering Sales" onBack={model.goBack} />
      <OfflineBanner />
      <Loader loading={state.loading} />
      {state.noStore ? <NoStoreLine /> : null}
      <ScrollView contentContainerStyle={styles.page}>
        <LinkBlock model={model} state={state} />

        <Block bordered testID="grow-commission-block">
          <Text style={styles.title} accessibilityRole="header">
            Pay very low commission for direct website orders
          </Text>
          <Text testID="grow-commission" style={styles.commission}>
            {`${textOf(state.directcommission)}%`}
          </Text>
          {BENEFITS.map((benefit) => (
            // The icon follows its own heading and copy on the same row, so it never reads
            // as the start of the next section.
            <View
              key={benefit.heading}
              style={styles.section}
              testID={`grow-benefit-${benefit.icon ?? 'plain'}`}
            >
              <View style={styles.sectionText}>
                <Text style={styles.heading}>{benefit.heading}</Text>
                <Text style={styles.copy}>{benefit.copy}</Text>
              </View>
              {benefit.icon ? (
                <View style={styles.benefitIcon}>
                  <Icon name={benefit.icon} size={36} color={Colors.MAIN_COLOR} />
                </View>
              ) : null}
            </View>
          ))}
        </Block>

        <Block bordered testID="grow-steps-block">
          <Text style={styles.title} accessibilityRole="header">
            How it works
          </Text>
          {STEPS.map((step, index) => (
            <Step key={step.heading} number={index + 1} heading={step.heading}>
              {step.copy}
            </Step>
          ))}
          <Step number={5} heading="Google My-Business Listing Optimization">
            {'Let our marketing team polish your Google business listing so that more customers ' +
              'find you. Give manager access to your listing to '}
            <Email address={model.marketingEmail} />
          </Step>
          <Text style={styles.note} testID="grow-note">
            <Text style={styles.bold}>Note : </Text>
            {'Need a hand installing the link on your website? We will help you free of ' +
              'charge: write to '}
            <Email address={model.marketingEmail} accent />
            {' and our team will take care of it.'}
          </Text>
          <Image
            testID="grow-order-list"
            source={{ uri: model.orderListImageUrl }}
            style={styles.sample}
            resizeMode="contain"
            accessibilityLabel="Sample online order list"
          />
        </Block>

        <Block bordered testID="grow-features-block">
          <FeatureRows model={model} />
        </Block>
      </ScrollView>
    </Screen>
  );
}

function Step({
  number,
  heading,
  children,
}: {
  number: number;
  heading: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.step} testID={`grow-step-${number}`}>
      <View style={styles.stepNumber}>
        <Text style={styles.stepNumberText}>{number}</Text>
      </View>
      <View style={styles.stepBody}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.copy}>{children}</Text>
      </View>
    </View>
  );
}

export const Growcatering_Screen = routeScreen(
  'Growcatering_Screen',
  (deps) => new GrowcateringModel(deps),
  GrowcateringScreen,
);
