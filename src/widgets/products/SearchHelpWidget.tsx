/*
 * Shows a fixed heading and a bulleted list of notes about searching for and registering goods. It
 * takes no props and holds no state. The bullets are small drawn circles rather than characters,
 * so their vertical place is computed from the text's line height.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';

/**
 * One bullet per entry, in this order. The list is constant, which is why the index serves as a
 * stable key below.
 */
const PARAGRAPHS = [
  'فروش کالای غیر اصل تحت عنوان کالای اصلی در سایت زروند تخلف محسوب می‌شود و جریمه آن دوبرابر قیمت کالا می‌باشد.',
  'جستجوی شما در بین بیش از ۵ میلیون کالا انجام می‌شود لذا هر چه نام کالا را دقیق‌تر درج نمایید، نتیجه جستجو نیز به کالای مورد نظر شما نزدیک‌تر خواهد شد.',
  'در صورتی که پس از جستجو، کالای خود را در بین کالاهای موجود در زروند پیدا نکردید، شما می‌توانید از بخش ثبت کالای کاملا جدید، کالا جدید خود را ثبت نمایید.',
  'فروش کالاهای دارویی، محصولات جنسی، دخانیات، کالاهای استراق سمع، کالاهای بازاریابی شبکه در زروند مجاز نمی‌باشد.',
  'اطلاع رسانی تغییر وضعیت کالا از طریق پیامک به شما اعلام خواهد شد.',
];

/** What the catalogue search shows before anything is found. */
export function SearchHelpWidget() {
  return (
    <View testID="search-help" style={styles.box}>
      <AppText weight="bold" size={fontSize.md}>
        راهنمای جستجو و ثبت کالا
      </AppText>
      {PARAGRAPHS.map((text, i) => (
        <View key={i} style={styles.paragraph}>
          <View style={styles.dot} />
          <AppText size={fontSize.body} style={styles.text}>
            {text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

// A bullet of 6, dropped to the middle of its line's first row.
const DOT = 6;
/**
 * Follows from the line height of 24 and the bullet of 6: (24 - 6) / 2 = 9. Change it together
 * with either of them.
 */
const DOT_DROP = 9;

/**
 * Top alignment keeps the bullet at the first row when a paragraph wraps; centring would drop it
 * to the middle of the whole block. flex 1 makes the text wrap within the width left beside the
 * bullet.
 */
const styles = StyleSheet.create({
  box: { marginTop: space.xl, gap: space.md },
  paragraph: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.text, marginTop: DOT_DROP },
  text: { flex: 1, lineHeight: 24 },
});
