// The store page's Reviews and About tabs, drawn under the tab row in the list's footer.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/widgets/Colors';
import { hoursLine, reviewRatingText, timeSinceText } from './menuRules';
import type { MenuData, Review } from './MenuModel';

function ReviewBlock({ review }: { review: Review }) {
  return (
    <View style={styles.review}>
      <Text style={styles.reviewName}>
        {review.name}
        {review.city ? <Text style={styles.reviewCity}>{` in ${review.city}`}</Text> : null}
      </Text>
      <View style={styles.reviewMeta}>
        <View style={styles.smallRating}>
          <Text style={styles.smallRatingText}>{reviewRatingText(review.rating)}</Text>
        </View>
        <Text style={styles.reviewWhen}>{timeSinceText(review.created_at)}</Text>
      </View>
      {review.comments ? <Text style={styles.reviewText}>{review.comments}</Text> : null}
    </View>
  );
}

export function ReviewList({ reviews }: { reviews: Review[] }) {
  if (reviews.length === 0) {
    return (
      <View style={styles.emptyTab} testID="menu-tab-content-reviews">
        <Text style={styles.emptyText}>No Reviews</Text>
      </View>
    );
  }
  return (
    <View testID="menu-tab-content-reviews">
      {reviews.map((review, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <ReviewBlock review={review} />
        </Fragment>
      ))}
    </View>
  );
}

export function About({ data }: { data: MenuData }) {
  const store = data.restaurant;
  return (
    <View testID="menu-tab-content-about" style={styles.about}>
      <Text style={styles.heading} accessibilityRole="header">
        Description
      </Text>
      <Text style={styles.aboutText}>{store.description}</Text>
      <View style={styles.aboutSeparator} />
      <Text style={styles.heading} accessibilityRole="header">
        Opening Hours
      </Text>
      {store.week.map((day) => (
        <Text key={day.label} style={styles.hoursLine}>
          {hoursLine(day)}
        </Text>
      ))}
      <View style={styles.aboutSeparator} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY_COLOR },
  review: { paddingHorizontal: 14, paddingVertical: 12 },
  reviewName: { color: Colors.BLACK, fontSize: 15, fontWeight: '600' },
  reviewCity: { color: Colors.GREY, fontWeight: 'normal' },
  reviewMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  smallRating: {
    backgroundColor: Colors.THEME_COLOR,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  smallRatingText: { color: Colors.WHITE_COLOR, fontSize: 12, fontWeight: 'bold' },
  reviewWhen: { marginLeft: 8, color: Colors.GREY, fontSize: 12 },
  reviewText: { color: Colors.BLACK, fontSize: 14, marginTop: 6, lineHeight: 19 },
  emptyTab: { paddingVertical: 40, alignItems: 'center' },
  emptyText: { color: Colors.GREY, fontSize: 15, textAlign: 'center' },
  about: { paddingHorizontal: 14, paddingTop: 12 },
  heading: { color: Colors.BLACK, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  aboutText: { color: Colors.BLACK, fontSize: 14, lineHeight: 20 },
  aboutSeparator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.LIGHT_GRAY_COLOR,
    marginVertical: 12,
  },
  hoursLine: { color: Colors.BLACK, fontSize: 14, paddingVertical: 3 },
});
