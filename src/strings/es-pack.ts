// The Spanish language pack: its string table and its date names, one chunk fetched together.
import { es as dateLocale } from 'date-fns/locale/es';
import table from './es';
import type { LanguagePack } from './language-packs';

export const esPack: LanguagePack = { table, dateLocale };
