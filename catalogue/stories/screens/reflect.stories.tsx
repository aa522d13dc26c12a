/*
 * Shows the reflect screen with a full reflection and with a minimal one. Both use the same id and
 * a save that does nothing.
 */
import { ReflectScreen } from '../../../src/screens/reflect/reflect/reflect-screen';
import { eveningPalette } from '../../../src/styles/palette/palette';
import { fullScreen } from '../../frames/full-screen';
import { storiesOf } from '../../registry';
import { nothing } from '../../sample-data/account-samples';

const UUID = 'b7e2c9d4-1f3a-4e5b-8c6d-7a8b9c0d1e2f';

/**
 * The second story leaves out reflectTitle, prompt, placeholder and saveButton, so the screen has
 * to cope with each of them being undefined; uuid, type and title are given in both.
 */
export const ReflectStories = storiesOf('Screens/Reflect', import.meta)
  .addDecorator(fullScreen)
  .add('normal case', () => (
    <ReflectScreen
      reflection={{
        uuid: UUID,
        type: 'reflect',
        title: { en: 'Not shown' },
        reflectTitle: { en: 'Challenges' },
        prompt: {
          en: 'Think of a challenging situation you met this week. What helped you stay centred? What pulled you off balance? What could you try next time?',
        },
        placeholder: { en: 'Type your reflection here…' },
        saveButton: { en: 'Continue' },
      }}
      onSave={nothing}
      palette={eveningPalette}
    />
  ))
  .add('no title, no paragraph', () => (
    <ReflectScreen reflection={{ uuid: UUID, type: 'reflect', title: { en: 'Not shown' } }} onSave={nothing} palette={eveningPalette} />
  ));
