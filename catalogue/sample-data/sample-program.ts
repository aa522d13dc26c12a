// The fixed program of the path stories and its two sample path progress records.
import type { InfoElement, Program } from '../../src/store/program/program-types';
import type { PathProgress } from '../../src/store/state';
import textPicturePicture from './pictures/text-picture.png';
import { pictureAddress } from './picture-address';

/**
 * Shared by both speakers, so an edit here changes the two biographies together.
 */
const SPEAKER_BIO = 'A teacher of the practices in this program, guiding each session with a calm and steady voice.';

/**
 * Returns a new element per call, which lets it serve as the mapping function of Array.from below
 * without the blank lines being one repeated object. Its body is a plain empty string, while the
 * paragraphs with text hold theirs under a language key.
 */
const emptyParagraph = (): InfoElement => ({ type: 'paragraph', body: '' });

/**
 * One module with one part and one series, whose two activities are a register task and an info
 * task. The info task has a single page of ten elements: the picture, a blank paragraph, the
 * introduction, six blank paragraphs and the closing line. The object is built once, when the
 * module loads, and importers share it, so a story that changed it in place would change it for
 * the others. The register activity and its task carry the same uuid, so a search by that id alone
 * can match either; the info task has none.
 */
export const sampleProgram: Program = {
  title: { en: 'Serelo Teams' },
  speakers: {
    arlen: { name: 'Arlen Voss', bio: SPEAKER_BIO, pictureUrl: '' },
    maris: { name: 'Maris Quell', bio: SPEAKER_BIO, pictureUrl: '' },
  },
  awarenessIconUrl: '',
  connectionIconUrl: '',
  insightIconUrl: '',
  purposeIconUrl: '',
  modules: [
    {
      uuid: 'sad-id',
      title: { en: 'Getting Started' },
      parts: [
        {
          uuid: '011D7AAA-CDD1-4835-9884-05B30BD8A3AE',
          title: { en: 'Dont Display This' },
          series: [
            {
              uuid: '011DA1D7-CDD1-4835-9884-05B30BD8A3AE',
              title: { en: 'Series 1' },
              description: { en: "Here's a description" },
              activities: [
                {
                  uuid: '011DA1D7-CDD1-4835-9884-03B30BD8A3AE',
                  tasks: [{ uuid: '011DA1D7-CDD1-4835-9884-03B30BD8A3AE', type: 'register', title: { en: 'Register' } }],
                },
                {
                  uuid: '40afd499-2613-4f49-8f71-12f1c95c05d3',
                  tasks: [
                    {
                      type: 'info',
                      title: { en: 'User Onboarding' },
                      pages: [
                        [
                          { type: 's3image', imageUrl: { en: pictureAddress(textPicturePicture) } },
                          emptyParagraph(),
                          {
                            type: 'paragraph',
                            body: {
                              en: 'This is a ground-breaking program that will teach you to train your mind and rewire your brain to flourish',
                            },
                          },
                          ...Array.from({ length: 6 }, emptyParagraph),
                          { type: 'paragraph', body: { en: "Let's get started" } },
                        ],
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
};

// Neither id is on the sample program: no row is current and none is done.
export const samplePathProgressA: PathProgress = {
  currentActivityId: '27fcb63c-357c-4d32-bae0-662441939574',
  cohortName: 'test cohort',
  mostRecentlyCompletedActivityId: '0f2f5925-3521-486d-91dd-75469d4da57c',
  activityMetadata: {
    '0f2f5925-3521-486d-91dd-75469d4da57c': {
      totalElapsedTime: 0,
      lastCompletedOn: '2017-11-06T17:34:43.865Z',
      notCompleted: false,
      startedAt: '',
      completedTaskTypes: [],
      includedPracticeSessions: 0,
      includedLearnSessions: 0,
      practiceOptions: [],
      pathLocation: '',
    },
  },
  rawActivityHistory: [],
};

/**
 * The current and most recently completed ids are left out altogether rather than set to empty
 * strings. With no metadata and no history, this is progress in which nothing has been done.
 */
export const samplePathProgressB: PathProgress = { activityMetadata: {}, cohortName: '', rawActivityHistory: [] };
