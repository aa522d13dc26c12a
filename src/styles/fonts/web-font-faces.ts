// Each face name with the bundled file that draws it, generated from the font tables' styles.
import merriweather300 from '@fontsource/merriweather/files/merriweather-latin-300-normal.woff2';
import merriweather300Italic from '@fontsource/merriweather/files/merriweather-latin-300-italic.woff2';
import merriweather400 from '@fontsource/merriweather/files/merriweather-latin-400-normal.woff2';
import merriweather400Italic from '@fontsource/merriweather/files/merriweather-latin-400-italic.woff2';
import merriweather700 from '@fontsource/merriweather/files/merriweather-latin-700-normal.woff2';
import merriweather700Italic from '@fontsource/merriweather/files/merriweather-latin-700-italic.woff2';
import merriweather900 from '@fontsource/merriweather/files/merriweather-latin-900-normal.woff2';
import merriweather900Italic from '@fontsource/merriweather/files/merriweather-latin-900-italic.woff2';
import nunito200 from '@fontsource/nunito/files/nunito-latin-200-normal.woff2';
import nunito200Italic from '@fontsource/nunito/files/nunito-latin-200-italic.woff2';
import nunito300 from '@fontsource/nunito/files/nunito-latin-300-normal.woff2';
import nunito300Italic from '@fontsource/nunito/files/nunito-latin-300-italic.woff2';
import nunito400 from '@fontsource/nunito/files/nunito-latin-400-normal.woff2';
import nunito400Italic from '@fontsource/nunito/files/nunito-latin-400-italic.woff2';
import nunito600 from '@fontsource/nunito/files/nunito-latin-600-normal.woff2';
import nunito600Italic from '@fontsource/nunito/files/nunito-latin-600-italic.woff2';
import nunito700 from '@fontsource/nunito/files/nunito-latin-700-normal.woff2';
import nunito700Italic from '@fontsource/nunito/files/nunito-latin-700-italic.woff2';
import nunito800 from '@fontsource/nunito/files/nunito-latin-800-normal.woff2';
import nunito800Italic from '@fontsource/nunito/files/nunito-latin-800-italic.woff2';
import nunito900 from '@fontsource/nunito/files/nunito-latin-900-normal.woff2';
import nunito900Italic from '@fontsource/nunito/files/nunito-latin-900-italic.woff2';
import nunitoSans200 from '@fontsource/nunito-sans/files/nunito-sans-latin-200-normal.woff2';
import nunitoSans200Italic from '@fontsource/nunito-sans/files/nunito-sans-latin-200-italic.woff2';
import nunitoSans300 from '@fontsource/nunito-sans/files/nunito-sans-latin-300-normal.woff2';
import nunitoSans300Italic from '@fontsource/nunito-sans/files/nunito-sans-latin-300-italic.woff2';
import nunitoSans400 from '@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2';
import nunitoSans400Italic from '@fontsource/nunito-sans/files/nunito-sans-latin-400-italic.woff2';
import nunitoSans500 from '@fontsource/nunito-sans/files/nunito-sans-latin-500-normal.woff2';
import nunitoSans500Italic from '@fontsource/nunito-sans/files/nunito-sans-latin-500-italic.woff2';
import nunitoSans600 from '@fontsource/nunito-sans/files/nunito-sans-latin-600-normal.woff2';
import nunitoSans600Italic from '@fontsource/nunito-sans/files/nunito-sans-latin-600-italic.woff2';
import nunitoSans700 from '@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff2';
import nunitoSans700Italic from '@fontsource/nunito-sans/files/nunito-sans-latin-700-italic.woff2';
import nunitoSans800 from '@fontsource/nunito-sans/files/nunito-sans-latin-800-normal.woff2';
import nunitoSans800Italic from '@fontsource/nunito-sans/files/nunito-sans-latin-800-italic.woff2';
import nunitoSans900 from '@fontsource/nunito-sans/files/nunito-sans-latin-900-normal.woff2';
import nunitoSans900Italic from '@fontsource/nunito-sans/files/nunito-sans-latin-900-italic.woff2';
import vollkorn400 from '@fontsource/vollkorn/files/vollkorn-latin-400-normal.woff2';
import vollkorn400Italic from '@fontsource/vollkorn/files/vollkorn-latin-400-italic.woff2';
import vollkorn600 from '@fontsource/vollkorn/files/vollkorn-latin-600-normal.woff2';
import vollkorn600Italic from '@fontsource/vollkorn/files/vollkorn-latin-600-italic.woff2';
import vollkorn700 from '@fontsource/vollkorn/files/vollkorn-latin-700-normal.woff2';
import vollkorn700Italic from '@fontsource/vollkorn/files/vollkorn-latin-700-italic.woff2';
import vollkorn900 from '@fontsource/vollkorn/files/vollkorn-latin-900-normal.woff2';
import vollkorn900Italic from '@fontsource/vollkorn/files/vollkorn-latin-900-italic.woff2';

/** [platform font name, file URL] for every face of the six families. */
export const FONT_FACES: readonly (readonly [string, string])[] = [
  ['NunitoSans-Black', nunitoSans900],
  ['NunitoSans-BlackItalic', nunitoSans900Italic],
  ['NunitoSans-Bold', nunitoSans700],
  ['NunitoSans-BoldItalic', nunitoSans700Italic],
  ['NunitoSans-ExtraBold', nunitoSans800],
  ['NunitoSans-ExtraBoldItalic', nunitoSans800Italic],
  ['NunitoSans-ExtraLight', nunitoSans200],
  ['NunitoSans-ExtraLightItalic', nunitoSans200Italic],
  ['NunitoSans-Italic', nunitoSans400Italic],
  ['NunitoSans-Light', nunitoSans300],
  ['NunitoSans-LightItalic', nunitoSans300Italic],
  ['NunitoSans-Regular', nunitoSans400],
  ['NunitoSans-SemiBold', nunitoSans600],
  ['NunitoSans-SemiBoldItalic', nunitoSans600Italic],
  ['Nunito-Black', nunito900],
  ['Nunito-BlackItalic', nunito900Italic],
  ['Nunito-Bold', nunito700],
  ['Nunito-BoldItalic', nunito700Italic],
  ['Nunito-ExtraBold', nunito800],
  ['Nunito-ExtraBoldItalic', nunito800Italic],
  ['Nunito-ExtraLight', nunito200],
  ['Nunito-ExtraLightItalic', nunito200Italic],
  ['Nunito-Italic', nunito400Italic],
  ['Nunito-Light', nunito300],
  ['Nunito-LightItalic', nunito300Italic],
  ['Nunito-Regular', nunito400],
  ['Nunito-SemiBold', nunito600],
  ['Nunito-SemiBoldItalic', nunito600Italic],
  ['BrandonGrotesque-Black', nunitoSans900],
  ['BrandonGrotesque-BlackItalic', nunitoSans900Italic],
  ['BrandonGrotesque-Bold', nunitoSans700],
  ['BrandonGrotesque-BoldItalic', nunitoSans700Italic],
  ['BrandonGrotesque-Light', nunitoSans300],
  ['BrandonGrotesque-LightItalic', nunitoSans300Italic],
  ['BrandonGrotesque-Medium', nunitoSans500],
  ['BrandonGrotesque-MediumItalic', nunitoSans500Italic],
  ['BrandonGrotesque-Regular', nunitoSans400],
  ['BrandonGrotesque-RegularItalic', nunitoSans400Italic],
  ['BrandonGrotesque-Thin', nunitoSans200],
  ['BrandonGrotesque-ThinItalic', nunitoSans200Italic],
  ['Merriweather-Light', merriweather300],
  ['Merriweather-LightItalic', merriweather300Italic],
  ['Merriweather-Regular', merriweather400],
  ['Merriweather-Italic', merriweather400Italic],
  ['Merriweather-Bold', merriweather700],
  ['Merriweather-BoldItalic', merriweather700Italic],
  ['Merriweather-Black', merriweather900],
  ['Merriweather-BlackItalic', merriweather900Italic],
  ['Vollkorn-Black', vollkorn900],
  ['Vollkorn-BlackItalic', vollkorn900Italic],
  ['Vollkorn-Bold', vollkorn700],
  ['Vollkorn-BoldItalic', vollkorn700Italic],
  ['Vollkorn-Italic', vollkorn400Italic],
  ['Vollkorn-Regular', vollkorn400],
  ['Vollkorn-SemiBold', vollkorn600],
  ['Vollkorn-SemiBoldItalic', vollkorn600Italic],
  ['Avenir Light', nunitoSans300],
  ['Avenir Heavy', nunitoSans800],
  ['Avenir Black', nunitoSans900],
];
