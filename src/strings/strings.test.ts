/*
 * Holds the English and Spanish tables to the same shape and pins down texts that other code or a
 * translator could easily disturb. Both tables are flattened once into lists of key path and text,
 * which the structural tests compare. The later tests read the tables directly, or go through the
 * strings object to check what a lookup returns in each language.
 */
import en from './en';
import es from './es';
import { strings } from './strings';

type Table = Record<string, unknown>;

/**
 * Walks nested groups down to their texts, joining keys with dots: { dayN: 'x', settings: { title:
 * 'y' } } gives dayN and settings.title. Paths keep the order in which the table declares them,
 * which the order check relies on. A value that is not a text is taken to be a group.
 */
function leaves(table: Table, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [[path, value]] : leaves(value as Table, path);
  });
}

/**
 * Sorting lets a translation use its placeholders in another order. Repeats are kept, so a
 * placeholder used twice in English must appear twice in Spanish.
 */
const placeholders = (text: string): string[] => (text.match(/\{\d\}/g) ?? []).sort();

const enLeaves = leaves(en);
const esLeaves = leaves(es);
const esByPath = new Map(esLeaves);

describe('string tables', () => {
  it('hold the same key paths in the same order', () => {
    expect(esLeaves.map(([path]) => path)).toEqual(enLeaves.map(([path]) => path));
    // The number of top-level keys is exact, so adding or removing one means changing it here too.
    expect(Object.keys(en)).toHaveLength(47);
    expect(enLeaves.length).toBeGreaterThan(450);
    expect(Math.max(...enLeaves.map(([path]) => path.split('.').length))).toBeLessThanOrEqual(4);
  });

  it('keep every placeholder in Spanish', () => {
    const withPlaceholders = enLeaves.filter(([, text]) => placeholders(text).length > 0);
    // The check below must have texts with placeholders to check.
    expect(withPlaceholders.length).toBeGreaterThan(0);
    // The path stands on both sides so that a failure names the text concerned.
    for (const [path, text] of enLeaves) expect([path, placeholders(esByPath.get(path) ?? '')]).toEqual([path, placeholders(text)]);
  });

  it('hold the unit names: English equal to the keys, Spanish as fixed', () => {
    for (const [key, text] of Object.entries(en.units)) expect(text).toBe(key);
    // Compared by position, so the order of the unit keys matters as well: the long forms end in
    // "meses", "mes", the short ones in "mes", "meses".
    expect(Object.values(es.units)).toEqual([
      'segundos',
      'segundo',
      'minutos',
      'minuto',
      'horas',
      'hora',
      'días',
      'día',
      'semanas',
      'semana',
      'meses',
      'mes',
      'sec',
      'secs',
      'min',
      'mins',
      'hr',
      'hrs',
      'sems',
      'sem',
      'mes',
      'meses',
    ]);
  });

  it('keep the trailing blank of texts that a value follows', () => {
    for (const table of [en, es]) {
      for (const greeting of [table.homeScreen.goodMorning, table.homeScreen.goodAfternoon, table.homeScreen.goodEvening]) {
        // A greeting must end in a comma and one blank; trimming the tables would run the
        // following value into the text.
        expect(greeting).toMatch(/, $/);
      }
      expect(table.settings.gdprRequestBody).toMatch(/: $/);
      expect(table.donationSuccessScreen.bodyTextAndroid1).toMatch(/ $/);
    }
    // Two blank lines inside the text separate its three paragraphs.
    expect(en.settings.gdprRequestBody.split('\n\n')).toHaveLength(3);
  });

  it.each([
    ['moduleScreen.previewInfoSection.title', 'Coming Soon', 'Próximamente'],
    ['moduleScreen.previewInfoSection.subtitle', "We're working on it! Stay tuned...", '¡Estamos trabajando! Mantente informado...'],
    ['pathScreen.activityTypes.learn', 'Learn', 'Aprende'],
    ['pathScreen.activityTypes.aboutyou', 'About You', 'About You'],
    ['pathScreen.activityTypes.measure', 'Measure', 'Medición'],
    ['pathScreen.activityTypes.info', 'Info', 'Información'],
    ['pathScreen.activityTypes.donate', 'Donate', 'Dona'],
    ['dayN', 'Day {0}', 'Día {0}'],
    ['percentComplete', '{0}% complete', '{0}% completo'],
    ['quitActivity.message', 'If you quit, you will lose any progress.', 'Si suspendes la actividad, perderás tu progreso.'],
    ['tabBar.explore', 'Explore', 'Navega'],
    ['settings.title', 'Settings', 'Configuraciones'],
    ['yourData.connection', 'Connection', 'Bondad'],
    ['alerts.alarmPermissionsTitle', 'Alarm Permissions', 'Alarm Permissions'],
    ['audio.loading', 'Loading…', 'Cargando…'],
  ])('give %s as fixed in both languages', (path, english, spanish) => {
    // The language is passed with each lookup, so these cases do not depend on the active one.
    expect(strings.getString(path, 'en')).toBe(english);
    expect(strings.getString(path, 'es')).toBe(spanish);
  });

  it('expose the active table under the key paths', () => {
    strings.setLanguage('es');
    expect(strings.quitActivity.title).toBe('Terminar actividad');
    // The strings object is shared, so going back to English both checks the switch and restores
    // the state.
    strings.setLanguage('en');
    expect(strings.quitActivity.title).toBe('Quit Activity');
  });
});
