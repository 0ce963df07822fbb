// The Grow Catering page's feature rows: a picture, a heading and a line of copy each.
import { Image, Text, View } from 'react-native';

import type { GrowcateringModel } from './GrowcateringModel';
import { styles } from './growcateringStyles';

const FEATURES: { heading: string; file: string; copy: string }[] = [
  {
    heading: 'More Orders, Minimal Effort:',
    file: 'More-Orders-Minimal-Effort.png',
    copy: 'Online ordering brings you more catering orders and fewer phone calls to take.',
  },
  {
    heading: 'Easy Set-Up:',
    file: 'Easy-Set-Up.png',
    copy:
      'Our staff add the link to your existing website for you. Orders reach you by e-mail, ' +
      'text message, phone call or push notification.',
  },
  {
    heading: 'No Installation/Set-Up Fee:',
    file: 'No-Installation-Set-Up-Fee.png',
    copy: 'Installing the direct ordering link costs you nothing.',
  },
  {
    heading: 'Very Low Commission:',
    file: 'Very-Low-Commission.png',
    copy:
      'No monthly fees. You pay a flat fee only on each fulfilled order, plus the card ' +
      'processing fee.',
  },
  {
    heading: 'Access to Customer Information:',
    file: 'Access-to-Customer-Information.png',
    copy: 'View the details of your customers and their orders, and get in touch with them.',
  },
];

export function FeatureRows({ model }: { model: GrowcateringModel }) {
  return (
    <>
      {FEATURES.map((feature) => (
        <View key={feature.file} style={styles.feature} testID={`grow-feature-${feature.file}`}>
          <Image
            source={{ uri: model.pictureOf(feature.file) }}
            style={styles.featurePicture}
            accessibilityLabel={feature.heading.replace(/:$/, '')}
          />
          <Text style={[styles.heading, styles.centred]}>{feature.heading}</Text>
          <Text style={[styles.copy, styles.centred]}>{feature.copy}</Text>
        </View>
      ))}
    </>
  );
}
