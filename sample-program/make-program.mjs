// Writes sample-program/program.json: a small program about attention and breathing practice,
// in English and Spanish, that uses every record and field of the program file. Run it with
// `node sample-program/make-program.mjs` after changing it; the JSON is committed beside it.
// Media addresses begin with MEDIA_HOST, a placeholder the local cloud's seeder rewrites to its
// own address (see README.md); the files themselves come from make-media.mjs.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Shared prefix of the generated media addresses. make-media.mjs imports it, picks out the strings
 * that start with it and cuts off its length, so the address of the clip tip-tomas becomes
 * audio/tip-tomas.mp3, a path under its media folder. The closing slash has to stay, because the
 * helpers below add the folder name straight after it. The .invalid ending is reserved and never
 * resolves, so an address that was not rewritten fails instead of reaching a real host.
 */
export const MEDIA_HOST = 'https://media.serelo.invalid/';

/**
 * Pairs the English and the Spanish form of one value, in that order. It serves for more than
 * wording: the info page's picture address and local image name are chosen by language through it
 * too. If the second argument is left out, es is undefined and JSON.stringify drops the key, so
 * the record then has English only and nothing here reports it.
 */
const t = (en, es) => ({ en, es });
/**
 * The name decides how make-media.mjs builds the clip, so renaming a recording changes its sound.
 * A name with "learn-" in it gets four seconds and others three, and "-tomas" or another speaker
 * id after a hyphen sets the pitch. tip-tomas is therefore a three-second clip at Tomás's pitch,
 * while learn-attention-en names no speaker and falls back to Ana's.
 */
const audio = (name) => `${MEDIA_HOST}audio/${name}.mp3`;
/**
 * make-media.mjs chooses the drawing by this bare name. icon-locked is in its table and becomes a
 * white lock, popup-stars has a maker of its own, and a name it does not list, such as
 * media-learn, becomes a night landscape. A misspelt icon name therefore raises no error but
 * yields a landscape. Speaker portraits do not go through this helper, since a density suffix and
 * .jpg are added to their base address.
 */
const image = (name) => `${MEDIA_HOST}images/${name}.png`;
/**
 * A Spanish transcript needs a name that ends in "-es", because make-media.mjs strips .txt and
 * tests for that ending to choose the language of the sample text. practice-counting-es gets the
 * Spanish text and learn-posture-tomas the English one.
 */
const transcript = (name) => `${MEDIA_HOST}transcripts/${name}.txt`;

// ---------------------------------------------------------------------------------------------
// Speakers and recordings

const speakers = {
  ana: {
    name: 'Ana Ribeiro',
    pictureUrl: `${MEDIA_HOST}images/speakers/ana`,
    bio: 'Ana has taught breath-based attention training to nurses and teachers for a decade.',
  },
  tomas: {
    name: 'Tomás Vidal',
    pictureUrl: `${MEDIA_HOST}images/speakers/tomas`,
    bio: 'Tomás leads practice groups in community centres and writes about everyday focus.',
  },
  mei: {
    name: 'Mei Tanaka',
    pictureUrl: `${MEDIA_HOST}images/speakers/mei`,
    bio: 'Mei studies how attention wanders and returns, and guides short daily sessions.',
  },
  lucia: {
    name: 'Lucía Ortega',
    pictureUrl: `${MEDIA_HOST}images/speakers/lucia`,
    bio: 'Lucía guía prácticas de respiración en español.',
  },
};

/** The recordings of one practice: each speaker in each posture at each length. */
function practiceRecordings(theme, { speakerIds, minutes, postures, spanish }) {
  // Collects plain records in a fixed order, the speakers as listed and the Spanish recording
  // last, so an unchanged program is written out as the same JSON on each run.
  const options = [];
  // Yields one record for every combination. The counting theme has 3 speakers, 2 postures and 3
  // lengths, which makes 18, and its Spanish recording brings it to 19. The resting theme has 2
  // speakers, 1 posture and 2 lengths, which makes 4. Each added speaker, posture or length
  // multiplies the clips that make-media.mjs has to generate.
  for (const speaker of speakerIds) {
    for (const posture of postures) {
      // Length varies fastest, so one voice in one posture stays together in the list: Ana sitting
      // for 5, 10 and 20, then Ana active for 5, 10 and 20, then Tomás.
      for (const duration of minutes) {
        // The posture is part of the file name even where the posture field is later left out, so
        // Mei's sitting clip of 5 is still practice-counting-mei-sitting-5 and cannot collide with
        // her active one. The picture depends on the theme alone, so all recordings of a theme
        // share one image. These records carry no locale, unlike the Spanish one added below.
        const option = {
          duration,
          speaker,
          mediaUrl: audio(`practice-${theme}-${speaker}-${posture}-${duration}`),
          mediaPictureUrl: image(`media-${theme}`),
        };
        // Mei's sitting recordings leave the posture out on purpose: a missing posture plays as sitting.
        if (!(posture === 'sitting' && speaker === 'mei')) option.posture = posture;
        // By this point 15 of the 18 counting records have a posture; the three without are Mei's
        // sitting ones at 5, 10 and 20. In the resting theme, two of the four have one.
        options.push(option);
      }
    }
  }
  // The argument is the length of the Spanish recording, not a yes-or-no flag. The counting theme
  // passes 10 and gets one extra record of duration 10; the resting theme passes nothing and gets
  // none. A length of 0 would add none either.
  if (spanish) {
    // Only this record sets locale, mediaType and a transcript, so both the sparse and the full
    // form of a recording occur in one list. The speaker is fixed and has to remain a key of the
    // speakers table. The transcript is named by theme without a length, as in
    // practice-counting-es, so a second Spanish length would share the same text.
    options.push({
      posture: 'sitting',
      duration: spanish,
      speaker: 'lucia',
      locale: 'es',
      mediaUrl: audio(`practice-${theme}-lucia-sitting-${spanish}-es`),
      mediaPictureUrl: image(`media-${theme}`),
      mediaType: 'audio',
      transcriptTexts: transcript(`practice-${theme}-es`),
    });
  }
  // Each call builds new records, but the addresses in them depend only on the theme and the
  // options. Every activity made by breathPractice therefore points at the same clips, and the
  // sets that gather addresses here and in make-media.mjs keep each one once.
  return options;
}

/** Every clip named above, for make-media.mjs: file name (without folder) and seconds. */
export const clipNames = new Set();
/**
 * Walks the whole program tree and keeps each audio address without its host, folder and extension
 * included, such as audio/tip-tomas.mp3. Strings of other kinds, numbers, booleans and null add
 * nothing. Shared records, such as a survey used in two activities, are walked each time they
 * appear, and the set absorbs the repeats. The walk keeps no record of where it has been, so the
 * program must not contain a cycle.
 */
function collectClips(value) {
  // Arrays are tested first because typeof reports them as objects too. forEach also passes the
  // index and the array to the callback; they are ignored as long as this function takes a single
  // parameter, but a second one would receive the index at this level.
  if (Array.isArray(value)) value.forEach(collectClips);
  else if (value && typeof value === 'object') Object.values(value).forEach(collectClips);
  else if (typeof value === 'string' && value.startsWith(`${MEDIA_HOST}audio/`)) clipNames.add(value.slice(MEDIA_HOST.length));
}

// ---------------------------------------------------------------------------------------------
// Info pages

const page = (...elements) => elements;
/**
 * The block's title field holds the language pair itself, so callers pass the result of t and not
 * a bare string. The large heading on the welcome page has a different type and is written out by
 * hand.
 */
const title = (text) => ({ type: 'title', title: text });
/**
 * Fields in extra are spread last, so they add to the block and also win over type and body when
 * the names clash.
 */
const paragraph = (body, extra = {}) => ({ type: 'paragraph', body, ...extra });
/**
 * Without an argument the button reads Continue or Continuar. The default is built anew on each
 * call, so no two buttons share a text object. It replaces only an undefined argument; null would
 * be kept and written to the JSON as null.
 */
const done = (text = t('Continue', 'Continuar')) => ({ type: 'done-button', title: text });

/**
 * Shows both shapes a page can take. The first is an object, because its style, flags and shorter
 * contentLocal variant need a place beside the content; the second is the bare list of blocks that
 * page returns. Code that walks pages has to accept either. The jump label first-questions must
 * equal the label of the info task in a-start-baseline, a later activity than the one that shows
 * these pages, and nothing in this script checks that the two agree.
 */
const welcomePages = [
  {
    style: { layout: 'arc', title: t('Welcome', 'Bienvenida') },
    centerVertically: true,
    exitActivityButton: true,
    content: [
      { type: 'large-title', title: t('Attention you can train', 'Una atención que se entrena') },
      paragraph(
        t(
          'Attention is a skill. Like balance or strength, it grows with short, regular practice. This program guides you one small step at a time.',
          'La atención es una habilidad. Como el equilibrio o la fuerza, crece con una práctica breve y constante. Este programa te guía paso a paso.',
        ),
      ),
      { type: 'image', image: 'magnify' },
      done(t('Begin', 'Empezar')),
    ],
    contentLocal: [
      { type: 'large-title', title: t('Attention you can train', 'Una atención que se entrena') },
      paragraph(t('A few minutes a day, one small step at a time.', 'Unos minutos al día, paso a paso.')),
      done(t('Begin', 'Empezar')),
    ],
  },
  page(
    title(t('How it works', 'Cómo funciona')),
    paragraph(
      t(
        'Each day you will find a lesson to listen to, a practice to try and, now and then, a few questions about how things are going.',
        'Cada día encontrarás una lección para escuchar, una práctica para probar y, de vez en cuando, unas preguntas sobre cómo te va.',
      ),
    ),
    {
      type: 's3image',
      imageUrl: t(image('info-path'), image('info-path-es')),
      dimensions: { width: 300, height: 180 },
      fullscreenText: false,
    },
    { type: 'localimage', image: t('carousela', 'es-carousela') },
    { type: 'divider' },
    {
      type: 'jump-button',
      title: t('Skip the tour', 'Saltar la presentación'),
      jump: { to: 'task', label: 'first-questions' },
      appearance: 'link',
    },
    done(),
  ),
];

/** The page that asks before a jump ahead on the path; the back arrow leaves without jumping. */
const skipConfirmation = (question) => [
  page(
    title(question),
    paragraph(
      t(
        'Every activity before it will be marked as done, and your path continues from there.',
        'Todas las actividades anteriores se marcarán como hechas y tu camino seguirá desde ahí.',
      ),
    ),
    done(t('Skip ahead', 'Saltar')),
  ),
];

/**
 * Uses the object form of a page because audioHeader sits beside the blocks, where a bare list has
 * no room for it. The header's activityId has to match the uuid of the breath-counting practice,
 * which comes directly before the activity that shows this page. The measure-score category is the
 * same word that awarenessSurvey passes to scaleSurvey, so a renamed category has to change in
 * both places.
 */
const progressPage = {
  content: [
    title(t('Your progress', 'Tu progreso')),
    { type: 'program-progress' },
    { type: 'practice-and-learn-metrics' },
    { type: 'measure-score', category: 'awareness', title: t('Awareness', 'Conciencia'), showHighLowLabels: true, maxNumberOfScores: 3 },
    { type: 'share-button', title: t('Share your week', 'Comparte tu semana'), themeBackground: 'evening', share: true },
    { type: 'reset-path-button', title: t('Start the path again', 'Empezar el camino de nuevo'), position: 'inline' },
    done(t('Back to the path', 'Volver al camino')),
  ],
  audioHeader: { activityId: 'a-aw-breath-counting', headerText: t('Up next', 'A continuación'), size: 18, weight: 'bold' },
};

// ---------------------------------------------------------------------------------------------
// Surveys

const agreement = [
  { numericValue: 1, label: t('Rarely', 'Casi nunca') },
  { numericValue: 2, label: t('Sometimes', 'A veces') },
  { numericValue: 3, label: t('Often', 'A menudo') },
  { numericValue: 4, label: t('Almost always', 'Casi siempre') },
];

/**
 * Builds a survey as an info page, one prompt per question and a closing slider, so two questions
 * give four steps and one question gives three. Each entry of questions is a list with the text
 * pair first and an optional true second, which marks the prompt with the reverse scoring rule.
 * When it is absent, no scoringRule field is written at all.
 */
function scaleSurvey(uuid, surveyTitle, category, questions, extra = {}) {
  // The category also forms the scoring id, so awareness gives awareness-scale. Prompts share one
  // agreement list in memory, and a change to it reaches every scaled question, though the JSON
  // spells it out each time. The slider runs from 0 to 10, which is 11 whole values and matches
  // its 11 notches. The browser test presses NEXT without moving it and expects a stored 5, so
  // initialValue is tied to that test. The fields of extra come last and can replace any of the
  // others.
  return {
    type: 'survey',
    uuid,
    title: surveyTitle,
    description: t('A few quick questions; there are no right answers.', 'Unas preguntas rápidas; no hay respuestas correctas.'),
    duration: 2,
    scoringId: `${category}-scale`,
    category,
    steps: [
      { type: 'info', info: page(paragraph(t('Think about the past week.', 'Piensa en la última semana.')), done()) },
      ...questions.map(([question, reverse]) => ({
        type: 'prompt',
        question,
        interactionStyle: 'chooseOne',
        answers: agreement,
        ...(reverse ? { scoringRule: 'reverse' } : {}),
      })),
      {
        type: 'prompt',
        question: t('Overall, how steady did your attention feel?', 'En general, ¿qué tan estable sentiste tu atención?'),
        interactionStyle: 'slider',
        lowValue: 0,
        highValue: 10,
        initialValue: 5,
        notches: 11,
        labels: ['0', '5', '10'],
      },
    ],
    ...extra,
  };
}

/**
 * The second question is worded the opposite way to the first, and its true adds the reverse rule
 * to that prompt alone. The same object is used in the baseline activity and in a-tb-week-later,
 * so both carry the same survey uuid, and an edit here changes both.
 */
const awarenessSurvey = scaleSurvey('survey-awareness-1', t('Noticing', 'Darse cuenta'), 'awareness', [
  [t('I notice when my mind has wandered.', 'Me doy cuenta cuando mi mente se ha distraído.')],
  [t('I do things without paying attention.', 'Hago cosas sin prestar atención.'), true],
]);

/**
 * Used in the baseline activity and again on its own in a-co-survey, which the browser test
 * answers. That test looks for the title, both questions in this order, the answer labels and the
 * uuid in the stored history, so a change to the English wording or the order has to be made there
 * as well.
 */
const connectionSurvey = scaleSurvey('survey-connection-1', t('People around you', 'Las personas a tu alrededor'), 'connection', [
  [t('I listen fully when someone speaks to me.', 'Escucho por completo cuando alguien me habla.')],
  [t('I feel close to the people I see each day.', 'Me siento cerca de las personas que veo cada día.')],
]);

/**
 * A single question still needs the outer list. scaleSurvey maps over the entries and unpacks each
 * as a list, so passing the inner list alone would make it unpack a language pair, which is not
 * iterable, and loading this module would throw.
 */
const insightSurvey = scaleSurvey('survey-insight-1', t('Thoughts and feelings', 'Pensamientos y emociones'), 'insight', [
  [t('I can watch a feeling without being swept away.', 'Puedo observar una emoción sin dejarme arrastrar.')],
]);

/**
 * The label passed as extra is the target of the Answer again button on the baseline activity's
 * closing page, so the two strings must stay equal. The same object also makes up a-pu-survey, and
 * the label therefore appears in both activities.
 */
const purposeSurvey = scaleSurvey(
  'survey-purpose-1',
  t('What matters', 'Lo que importa'),
  'purpose',
  [[t('My days connect to what I care about.', 'Mis días se conectan con lo que me importa.')]],
  { label: 'purpose-questions' },
);

// A few questions about the person; the questionnaire task type opens no screen of its own.
const aboutYouSurvey = {
  type: 'survey',
  uuid: 'survey-about-you',
  title: t('About you', 'Sobre ti'),
  duration: 1,
  steps: [
    {
      type: 'prompt',
      question: t('How much have you meditated before?', '¿Cuánto has meditado antes?'),
      interactionStyle: 'chooseOne',
      answers: [
        { numericValue: 1, label: t('Never', 'Nunca') },
        { numericValue: 2, label: t('A few times', 'Algunas veces') },
        { numericValue: 3, label: t('Regularly', 'Con regularidad') },
      ],
    },
    {
      type: 'prompt',
      question: t('When in the day would you like to practice?', '¿En qué momento del día te gustaría practicar?'),
      interactionStyle: 'chooseOne',
      answers: [
        { numericValue: 1, label: t('In the morning', 'Por la mañana') },
        { numericValue: 2, label: t('During the day', 'Durante el día') },
        { numericValue: 3, label: t('In the evening', 'Por la noche') },
      ],
    },
  ],
};

/**
 * Written out by hand because it does not fit scaleSurvey: it has one prompt, no opening page, no
 * slider, and neither a category nor a scoring id. It is the only question with the chooseMany
 * style, and allowNoAnswers is set to false beside it. The activity that holds it, a-tb-check-in,
 * is named by m-start as its experience sample and by two timed entries, so that activity id has
 * to stay the same in all of them.
 */
const checkInSurvey = {
  type: 'survey',
  uuid: 'survey-experience-sample',
  title: t('Right now', 'Ahora mismo'),
  duration: 1,
  steps: [
    {
      type: 'prompt',
      question: t('Where is your attention right now?', '¿Dónde está tu atención ahora mismo?'),
      interactionStyle: 'chooseMany',
      allowNoAnswers: false,
      answers: [
        { numericValue: 1, label: t('On what I am doing', 'En lo que estoy haciendo') },
        { numericValue: 2, label: t('On a plan or a worry', 'En un plan o una preocupación') },
        { numericValue: 3, label: t('On my body or breath', 'En mi cuerpo o respiración') },
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Activities

const breathPractice = (uuid, practiceTitle, extra = {}) => ({
  uuid,
  tasks: [
    {
      type: 'practice',
      title: practiceTitle,
      playImmediately: false,
      practiceOptions: [
        {
          title: t('Counting breaths', 'Contar respiraciones'),
          description: t(
            'Count each out-breath from one to ten, then start again. Losing count is part of the practice.',
            'Cuenta cada exhalación del uno al diez y vuelve a empezar. Perder la cuenta es parte de la práctica.',
          ),
          mediaOptions: practiceRecordings('counting', {
            speakerIds: ['ana', 'tomas', 'mei'],
            minutes: [5, 10, 20],
            postures: ['sitting', 'active'],
            spanish: 10,
          }),
        },
        {
          title: t('Resting with the breath', 'Descansar con la respiración'),
          mediaOptions: practiceRecordings('resting', { speakerIds: ['ana', 'mei'], minutes: [5, 10], postures: ['sitting'] }),
        },
      ],
      introOptions: [{ speaker: 'ana', mediaURL: audio('intro-ana') }],
      tipOptions: [{ speaker: 'tomas', mediaURL: audio('tip-tomas') }],
    },
  ],
  ...extra,
});

/**
 * This lesson keys its media by language, while postureLesson lists options with a locale and
 * a-single-wandering holds one plain recording, so between them the lessons cover three shapes.
 * The durations are only what the program declares: 4 and 5 here, yet make-media.mjs makes both
 * clips four seconds long. The uuid is repeated in the prerequisite of a-aw-reflect and in the
 * first skip target, and has to change in all three places together.
 */
const attentionLesson = {
  uuid: 'a-aw-what-is-attention',
  new: true,
  tasks: [
    {
      type: 'learn',
      title: t('What attention does', 'Qué hace la atención'),
      description: t(
        'Why the mind wanders, and why noticing it is the moment of practice.',
        'Por qué la mente divaga y por qué darse cuenta es el momento de la práctica.',
      ),
      playImmediately: true,
      media: {
        en: {
          duration: 4,
          mediaUrl: audio('learn-attention-en'),
          mediaPictureUrl: image('media-learn'),
          speaker: 'ana',
          transcriptTexts: transcript('learn-attention-en'),
        },
        es: {
          duration: 5,
          mediaUrl: audio('learn-attention-es'),
          mediaPictureUrl: image('media-learn'),
          speaker: 'lucia',
          mediaType: 'audio',
          transcriptTexts: transcript('learn-attention-es'),
        },
      },
    },
  ],
};

/**
 * Puts an info page and a lesson in one activity, in that order. This object is built while the
 * module loads, so the const helpers it calls have to be defined above it; info is the exception,
 * since it is a function declaration and can be called before the point where it is written. Mei's
 * option leaves out the transcript that the other two have.
 */
const postureLesson = {
  uuid: 'a-aw-posture',
  tasks: [
    info({
      title: t('Before you listen', 'Antes de escuchar'),
      pages: [
        page(
          title(t('Before you listen', 'Antes de escuchar')),
          paragraph(t('Find a seat or stand with ease.', 'Busca un asiento o ponte de pie con comodidad.')),
          done(),
        ),
      ],
    }),
    {
      type: 'learn',
      title: t('Sitting, standing, walking', 'Sentarse, estar de pie, caminar'),
      description: t('Choosing a posture that keeps you alert and at ease.', 'Elegir una postura que te mantenga alerta y a gusto.'),
      learnOptions: [
        {
          duration: 3,
          speaker: 'tomas',
          mediaUrl: audio('learn-posture-tomas'),
          mediaPictureUrl: image('media-learn'),
          transcriptTexts: transcript('learn-posture-tomas'),
        },
        { duration: 6, speaker: 'mei', mediaUrl: audio('learn-posture-mei'), mediaPictureUrl: image('media-learn') },
        {
          duration: 4,
          speaker: 'lucia',
          locale: 'es',
          mediaUrl: audio('learn-posture-lucia-es'),
          mediaPictureUrl: image('media-learn'),
          transcriptTexts: transcript('learn-posture-lucia-es'),
        },
      ],
    },
  ],
};

/**
 * Has to stay a function declaration. postureLesson calls it earlier in the module, which works
 * only because declarations are hoisted; as a const arrow function it would throw a ReferenceError
 * on loading.
 */
function info(extra) {
  // The empty list comes before the spread, so a task given no pages still has a list to walk,
  // while pages in extra replace it. An explicit undefined would replace it too, and the key would
  // then be absent from the JSON.
  return { type: 'info', pages: [], ...extra };
}

/**
 * The name in braces is a key of messageVariables, and it has to be spelt the same in the English
 * and the Spanish line, since it is a key and not a word to translate. The message here is a list
 * of lines, whereas the finished message of the breath-counting practice is one language pair, so
 * a reader of this field has to take both. The 120 by 80 header size matches the picture that
 * make-media.mjs draws for popup-stars.
 */
const finishedSeriesMessage = {
  headerImage: { url: image('popup-stars'), width: 120, height: 80 },
  headerText: t('A week of noticing', 'Una semana de atención'),
  headerVariables: { awareness: 'awareness' },
  message: [
    t('You finished every activity of this series.', 'Terminaste todas las actividades de esta serie.'),
    t('Your awareness score is {awareness}.', 'Tu puntuación de conciencia es {awareness}.'),
  ],
  messageVariables: { awareness: 'awareness' },
};

/**
 * Modules hold parts, parts hold series, series hold activities and activities hold tasks, but an
 * explore or tab listPage may start lower, at parts, series or activities. Records refer to one
 * another by plain uuid strings, in prerequisites, skip targets, timed entries and the audio
 * header, and nothing here checks them, so a renamed uuid must be searched for throughout. The
 * prerequisites lead from m-start to m-awareness to m-connection; the lab visit waits only for the
 * series s-aw-1, and m-purpose has a prerequisite that is always false.
 */
const program = {
  title: t('Serelo sample: attention and breath', 'Muestra de Serelo: atención y respiración'),
  localized: true,
  disableFavorites: false,
  disableReadOptions: false,
  showResetPathButtonInSettings: true,
  showDeleteAccountButtonInSettings: true,
  enableDonateTab: true,
  lockedIconUrl: image('icon-locked'),
  completeIconUrl: image('icon-complete'),
  playActivityIconUrl: image('icon-play'),
  previewIconUrl: '',
  awarenessIconUrl: image('measure-awareness'),
  connectionIconUrl: image('measure-connection'),
  insightIconUrl: image('measure-insight'),
  purposeIconUrl: image('measure-purpose'),
  awarenessDescription: t('How readily you notice where your attention is.', 'Con qué facilidad notas dónde está tu atención.'),
  connectionDescription: t('How present you are with other people.', 'Qué tan presente estás con otras personas.'),
  insightDescription: t('How clearly you see your thoughts and feelings.', 'Con qué claridad ves tus pensamientos y emociones.'),
  purposeDescription: t('How much your days reflect what matters to you.', 'Cuánto reflejan tus días lo que te importa.'),
  dailyReminderText: t('A few quiet breaths are waiting for you.', 'Unas respiraciones tranquilas te esperan.'),
  versionCheck: {
    updateVersionIfLessThan: '0.9.0',
    alertTitle: t('Update available', 'Actualización disponible'),
    alertBody: t('A newer version of the app is ready.', 'Hay una versión más nueva de la aplicación.'),
    updateButtonText: t('Update', 'Actualizar'),
    cancelButtonText: t('Later', 'Más tarde'),
  },
  speakers,
  modules: [
    {
      uuid: 'm-start',
      title: t('Getting started', 'Primeros pasos'),
      description: t(
        'Set up your practice and tell us where you are starting from.',
        'Prepara tu práctica y cuéntanos desde dónde empiezas.',
      ),
      homeDescription: t('Three short activities to begin.', 'Tres actividades breves para empezar.'),
      icon: image('module-start'),
      iconLocalNew: { image: 'gettingstarted' },
      partAndSeriesVisibility: 'hidePartsAndSeries',
      experienceSample: 'a-tb-check-in',
      experienceSampleMessage: t('Take ten seconds: where is your attention?', 'Tómate diez segundos: ¿dónde está tu atención?'),
      parts: [
        {
          uuid: 'p-start-1',
          title: t('Begin', 'Comienzo'),
          series: [
            {
              uuid: 's-start-1',
              title: t('First steps', 'Primeros pasos'),
              activities: [
                {
                  uuid: 'a-start-welcome',
                  titleOverride: t('Welcome', 'Bienvenida'),
                  tasks: [info({ title: t('Welcome', 'Bienvenida'), pages: welcomePages, hideTitleBar: true, fullBleed: true })],
                },
                {
                  uuid: 'a-start-about-you',
                  tasks: [aboutYouSurvey],
                },
                {
                  uuid: 'a-start-baseline',
                  titleOverride: t('Where you are starting', 'Desde dónde empiezas'),
                  tasks: [
                    info({
                      title: t('Questions', 'Preguntas'),
                      label: 'first-questions',
                      pages: [page(paragraph(t('Four short surveys follow.', 'Siguen cuatro encuestas breves.')), done())],
                    }),
                    awarenessSurvey,
                    info({
                      title: t('Halfway there', 'A mitad de camino'),
                      surveySegment: true,
                      pages: [page(paragraph(t('Halfway there.', 'Ya vas por la mitad.')), done())],
                    }),
                    connectionSurvey,
                    insightSurvey,
                    purposeSurvey,
                    { type: 'register', uuid: 'register-baseline-complete', title: t('Recorded', 'Registrado') },
                    info({
                      title: t('Thank you', 'Gracias'),
                      requiredForCompletion: false,
                      allowBackButton: true,
                      pages: [
                        page(
                          title(t('Thank you', 'Gracias')),
                          {
                            type: 'jump-button',
                            title: t('Answer again', 'Responder otra vez'),
                            jump: { to: 'task', label: 'purpose-questions' },
                          },
                          { type: 'jump-button', title: t('Finish', 'Terminar'), jump: { to: 'finish' } },
                        ),
                      ],
                    }),
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      uuid: 'm-awareness',
      title: t('Awareness', 'Conciencia'),
      description: t('Training the moment of noticing.', 'Entrenar el momento de darse cuenta.'),
      homeDescription: t('Notice where your attention goes.', 'Observa adónde va tu atención.'),
      icon: image('module-awareness'),
      iconLocal: { image: 'awareness' },
      iconLocalNew: { image: 'awareness' },
      contentType: 'content',
      partAndSeriesVisibility: 'showPartsAndSeries',
      prerequisites: [{ type: 'ModuleIsCompletePrerequisite', id: 'm-start' }],
      parts: [
        {
          uuid: 'p-aw-1',
          title: t('Week one', 'Semana uno'),
          icon: image('part-week-1'),
          series: [
            {
              uuid: 's-aw-1',
              title: t('The wandering mind', 'La mente que divaga'),
              description: t('Lessons and practices on noticing and returning.', 'Lecciones y prácticas para notar y regresar.'),
              finishedMessage: finishedSeriesMessage,
              activities: [
                attentionLesson,
                breathPractice('a-aw-breath-counting', t('Counting the breath', 'Contar la respiración'), {
                  finishedMessage: {
                    headerText: t('Nicely done', 'Bien hecho'),
                    message: t('Come back tomorrow for the next practice.', 'Vuelve mañana para la siguiente práctica.'),
                  },
                }),
                {
                  uuid: 'a-aw-after-practice',
                  autoStart: true,
                  tasks: [info({ title: t('After practice', 'Después de practicar'), pages: [progressPage] })],
                },
                postureLesson,
                {
                  uuid: 'a-aw-reflect',
                  iconOverride: 'reflect',
                  descriptionOverride: t('Write one line about today.', 'Escribe una línea sobre hoy.'),
                  prerequisites: [{ type: 'ActivityIdListPrerequisite', activityIds: ['a-aw-what-is-attention', 'a-aw-breath-counting'] }],
                  tasks: [
                    {
                      type: 'reflect',
                      uuid: 'reflect-aw-1',
                      title: t('Reflect', 'Reflexiona'),
                      reflectTitle: t('When did you notice?', '¿Cuándo te diste cuenta?'),
                      prompt: t(
                        'Describe one moment today when you noticed your mind had wandered.',
                        'Describe un momento de hoy en que notaste que tu mente se había ido.',
                      ),
                      placeholder: t('This morning, while…', 'Esta mañana, mientras…'),
                      saveButton: t('Save', 'Guardar'),
                    },
                  ],
                },
              ],
            },
          ],
        },
        {
          uuid: 'p-aw-2',
          title: t('Week two', 'Semana dos'),
          prerequisites: [{ type: 'PartIsCompletePrerequisite', id: 'p-aw-1' }],
          series: [
            {
              uuid: 's-aw-2',
              title: t('Planning practice', 'Planificar la práctica'),
              prerequisites: [{ type: 'AlwaysTruePrerequisite' }],
              activities: [
                {
                  uuid: 'a-aw-plan',
                  titleOverride: t('Make a plan', 'Haz un plan'),
                  tasks: [{ type: 'plan', title: t('Your practice plan', 'Tu plan de práctica') }],
                },
                breathPractice('a-aw-resting', t('Resting with the breath', 'Descansar con la respiración')),
              ],
            },
          ],
        },
      ],
    },
    {
      uuid: 'm-lab-visit',
      title: t('Lab visit', 'Visita al laboratorio'),
      homeDescription: t('Your check-in with the study team.', 'Tu cita con el equipo del estudio.'),
      contentType: 'lab visit',
      iconLocalNew: { image: '30dayribbon' },
      prerequisites: [{ type: 'SeriesIsCompletePrerequisite', id: 's-aw-1' }],
      parts: [
        {
          uuid: 'p-lab-1',
          title: t('Visit', 'Visita'),
          series: [
            {
              uuid: 's-lab-1',
              title: t('Check-in', 'Control'),
              activities: [
                {
                  uuid: 'a-lab-visit',
                  labVisitBackgroundImage: 'lab-visit-1',
                  tasks: [
                    info({
                      title: t('Your lab visit', 'Tu visita'),
                      pages: [
                        {
                          content: [
                            title(t('See you soon', 'Hasta pronto')),
                            paragraph(t('Bring your phone to the visit.', 'Trae tu teléfono a la visita.')),
                            done(),
                          ],
                          contentLocalNew: [
                            { type: 'background-image-oval-1' },
                            title(t('See you soon', 'Hasta pronto')),
                            paragraph(t('Bring your phone to the visit.', 'Trae tu teléfono a la visita.')),
                            { type: 'caption', text: t('The visit takes about an hour.', 'La visita dura cerca de una hora.') },
                            done(),
                          ],
                        },
                      ],
                    }),
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      uuid: 'm-connection',
      title: t('Connection', 'Conexión'),
      description: t('Bringing attention to the people around you.', 'Llevar la atención a las personas que te rodean.'),
      icon: image('module-connection'),
      iconLocal: { image: 'connection' },
      partAndSeriesVisibility: 'hideSeries',
      prerequisites: [{ type: 'ModuleIsCompletePrerequisite', id: 'm-awareness' }],
      parts: [
        {
          uuid: 'p-co-1',
          title: t('Listening', 'Escuchar'),
          series: [
            {
              uuid: 's-co-1',
              title: t('Listening well', 'Escuchar bien'),
              activities: [
                breathPractice('a-co-breath-before-talk', t('A breath before you speak', 'Una respiración antes de hablar')),
                { uuid: 'a-co-survey', tasks: [connectionSurvey] },
              ],
            },
            {
              uuid: 's-co-2',
              title: t('Giving', 'Dar'),
              activities: [
                {
                  uuid: 'a-co-give',
                  tasks: [
                    info({
                      title: t('Giving', 'Dar'),
                      pages: [page(paragraph(t('Small gifts of time count.', 'Los pequeños regalos de tiempo cuentan.')), done())],
                    }),
                    { type: 'donate', title: t('Give', 'Dona') },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      uuid: 'm-purpose',
      title: t('Purpose', 'Propósito'),
      iconLocalNew: { image: 'hearticon' },
      partAndSeriesVisibility: 'hideParts',
      prerequisites: [{ type: 'AlwaysFalsePrerequisite' }],
      parts: [
        {
          uuid: 'p-pu-1',
          title: t('Values', 'Valores'),
          // A hidden activity counts towards the completion of its series and module, so it lives
          // in a module no one reaches by walking the path.
          series: [
            {
              uuid: 's-pu-1',
              title: t('What matters', 'Lo que importa'),
              activities: [
                { uuid: 'a-pu-survey', tasks: [purposeSurvey] },
                {
                  uuid: 'a-pu-hidden-extra',
                  hidden: true,
                  tasks: [
                    info({
                      title: t('A hidden extra', 'Un extra oculto'),
                      pages: [
                        page(paragraph(t('Reached only by a skip or a trigger.', 'Solo se llega con un salto o un disparador.')), done()),
                      ],
                    }),
                    // The questionnaire task type opens no screen of its own: kept where no one is asked to press it.
                    { type: 'aboutyou', title: t('About you', 'Sobre ti'), duration: 3 },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
  singles: [
    {
      uuid: 'c-single-breath',
      title: t('Quick breaths', 'Respiraciones rápidas'),
      activities: [breathPractice('a-single-counting', t('Counting, any time', 'Contar, en cualquier momento'))],
    },
    {
      uuid: 'c-single-lessons',
      title: t('Lessons', 'Lecciones'),
      activities: [
        {
          uuid: 'a-single-wandering',
          tasks: [
            {
              type: 'learn',
              title: t('Where the mind goes', 'Adónde va la mente'),
              media: { duration: 2, mediaUrl: audio('learn-wandering'), mediaPictureUrl: image('media-learn'), speaker: 'mei' },
            },
          ],
        },
      ],
    },
  ],
  explore: [
    {
      uuid: 'x-courses',
      title: t('Courses', 'Cursos'),
      description: t('Short courses you can take at your own pace.', 'Cursos breves a tu ritmo.'),
      content: [
        {
          uuid: 'g-course-sleep',
          type: 'large-grouper',
          title: t('Breathing for sleep', 'Respirar para dormir'),
          description: t('Wind down in the evening.', 'Relájate por la noche.'),
          backgroundImageUrl: { type: 'explore-image-2' },
          listPage: [
            {
              uuid: 'xp-sleep-1',
              title: t('Evening', 'Noche'),
              series: [
                {
                  uuid: 'xs-sleep-1',
                  title: t('Slowing down', 'Bajar el ritmo'),
                  activities: [breathPractice('a-x-sleep-breath', t('Long out-breaths', 'Exhalaciones largas'))],
                },
              ],
            },
          ],
        },
        {
          uuid: 'g-course-focus',
          type: 'large-grouper',
          title: t('Focus at work', 'Concentración en el trabajo'),
          backgroundImageUrl: image('explore-focus'),
          listPage: [
            {
              uuid: 'xp-focus-1',
              title: t('Desk practice', 'Práctica en el escritorio'),
              series: [
                {
                  uuid: 'xs-focus-1',
                  title: t('Three breaths', 'Tres respiraciones'),
                  activities: [
                    {
                      uuid: 'a-x-focus-info',
                      tasks: [
                        info({
                          title: t('Three breaths', 'Tres respiraciones'),
                          pages: [page(paragraph(t('Pause, breathe three times, return.', 'Pausa, respira tres veces, vuelve.')), done())],
                        }),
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
    {
      uuid: 'x-topics',
      title: t('Topics', 'Temas'),
      content: [
        {
          uuid: 'g-topic-stress',
          type: 'small-grouper',
          title: t('Stress', 'Estrés'),
          description: t('When things pile up.', 'Cuando todo se acumula.'),
          backgroundImageUrl: { type: 'explore-image-6' },
          listPage: [
            {
              uuid: 'xs-stress-1',
              title: t('Steadying', 'Estabilizarse'),
              activities: [breathPractice('a-x-stress-breath', t('Grounding breath', 'Respiración de anclaje'))],
            },
          ],
        },
        {
          uuid: 'g-topic-walking',
          type: 'small-grouper',
          title: t('Walking', 'Caminar'),
          backgroundImageUrl: { type: 'explore-image-9' },
          listPage: [
            {
              uuid: 'a-x-walking',
              tasks: [
                {
                  type: 'learn',
                  title: t('Walking with attention', 'Caminar con atención'),
                  learnOptions: [
                    { duration: 3, speaker: 'tomas', mediaUrl: audio('learn-walking'), mediaPictureUrl: image('media-learn') },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      uuid: 'x-favourites',
      title: t('Team favourites', 'Favoritas del equipo'),
      content: [
        {
          uuid: 'a-x-body-scan',
          tasks: [
            info({
              title: t('Body scan', 'Recorrido corporal'),
              pages: [
                page(
                  paragraph(t('Move attention slowly from head to feet.', 'Lleva la atención despacio de la cabeza a los pies.')),
                  done(),
                ),
              ],
            }),
          ],
        },
      ],
    },
    { uuid: 'x-empty', title: t('Coming later', 'Más adelante'), content: [] },
  ],
  additionalTab: {
    tabHidden: false,
    tabLabel: t('Classroom', 'Aula'),
    tabImageUrl: { type: 'student' },
    headerTitle: t('Classroom practices', 'Prácticas para el aula'),
    headerDescription: t('Short practices to share with a group.', 'Prácticas breves para compartir en grupo.'),
    headerBackgroundImageUrl: { type: 'explore-image-5' },
    listPage: [
      {
        uuid: 'tab-s-1',
        title: t('Opening a class', 'Abrir una clase'),
        activities: [
          breathPractice('a-tab-arrival', t('Arriving together', 'Llegar juntos')),
          {
            uuid: 'a-tab-challenge',
            tasks: [
              info({
                title: t('A week of mornings', 'Una semana de mañanas'),
                pages: [
                  page(
                    title(t('A week of mornings', 'Una semana de mañanas')),
                    {
                      type: 'challenge-button',
                      title: t('Join the challenge', 'Únete al reto'),
                      challengeId: 'morning-week',
                      mailchimpConfig: { audienceListIds: { prod: 'LIST_PROD', dev: 'LIST_DEV' } },
                    },
                    { type: 'request-permissions-button', title: t('Allow reminders', 'Permitir recordatorios') },
                  ),
                ],
              }),
            ],
          },
        ],
      },
    ],
  },
  timeBasedActivities: {
    activities: [
      { uuid: 'a-tb-check-in', tasks: [checkInSurvey] },
      {
        uuid: 'a-tb-week-later',
        tasks: [
          info({
            title: t('One week in', 'Una semana después'),
            pages: [
              page(
                title(t('One week in', 'Una semana después')),
                { type: 'loading', message: t('Gathering your week…', 'Reuniendo tu semana…'), duration: 2 },
                { type: 'practice-metrics' },
                { type: 'learn-metrics' },
                done(),
              ),
            ],
          }),
          awarenessSurvey,
        ],
      },
    ],
    timeBasedActivities: [
      { timeBasedActivityId: 'a-tb-check-in', triggeredActivityId: 'm-start', countdownTime: 0 },
      {
        timeBasedActivityId: 'a-tb-week-later',
        triggeredActivityId: 'a-aw-breath-counting',
        triggeredActivityKickoffDate: '2024-01-01',
        countdownTime: 7,
      },
      { timeBasedActivityId: 'a-tb-check-in', triggeredActivityId: 'T1', countdownTime: 1 },
    ],
  },
  callToActionActivities: {
    activities: [
      {
        uuid: 'a-cta-donate',
        titleOverride: t('Support the program', 'Apoya el programa'),
        tasks: [{ type: 'donate', title: t('Give', 'Dona') }],
      },
      {
        uuid: 'a-cta-invite',
        tasks: [
          info({
            title: t('Invite a friend', 'Invita a alguien'),
            pages: [
              page(
                paragraph(t('Practising with a friend helps both of you.', 'Practicar con alguien ayuda a ambos.')),
                { type: 'share-button', title: t('Invite a friend', 'Invita a alguien') },
                done(),
              ),
            ],
          }),
        ],
      },
    ],
    timeBasedActivities: [
      { timeBasedActivityId: 'a-cta-donate', triggeredActivityId: 'm-awareness', countdownTime: 3 },
      { timeBasedActivityId: 'a-cta-invite', triggeredActivityId: 's-aw-1', countdownTime: 1 },
    ],
  },
  activitySkipTargets: [
    {
      activityId: 'a-aw-what-is-attention',
      buttonTitle: t('Skip to the Awareness module', 'Saltar al módulo de Conciencia'),
      confirmationPages: skipConfirmation(t('Skip to the Awareness module?', '¿Saltar al módulo de Conciencia?')),
    },
    {
      activityId: 'a-co-breath-before-talk',
      buttonTitle: t('Skip to the Connection module', 'Saltar al módulo de Conexión'),
      confirmationPages: skipConfirmation(t('Skip to the Connection module?', '¿Saltar al módulo de Conexión?')),
    },
  ],
};

// Runs on loading, not only when the script is started directly, so a module that imports
// clipNames finds it already filled. It has to follow the program's definition, because a const
// cannot be read before it is assigned.
collectClips(program);

/**
 * Importers receive this very object and not a copy, so a change made by one would be seen by all.
 * make-media.mjs walks it directly, which means that program.json need not be written before the
 * media are made.
 */
export { program };

// Writes only when this module is the script that was started; an import from make-media.mjs skips
// the block and leaves program.json alone. import.meta.url is a file URL while process.argv[1] is
// a path, hence the conversion, and the two strings must then be exactly equal.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Resolves the target against this module and not the working folder, so the command writes to
  // the same place wherever it is run from. Converting the URL to a path also turns escapes such
  // as %20 back into the characters they stand for.
  const target = fileURLToPath(new URL('./program.json', import.meta.url));
  // The text is built in full before the file is opened, so a failure in JSON.stringify, such as a
  // cycle in the program, leaves the old file untouched. Fields that are undefined are dropped,
  // and objects used in several places are written out at each. Two-space indenting keeps one
  // field to a line, so differences in the committed file stay readable.
  writeFileSync(target, `${JSON.stringify(program, null, 2)}\n`);
  // Counts distinct audio addresses only, without pictures or transcripts. This program gives 32:
  // 19 counting and 4 resting recordings, one intro, one tip and 7 lesson clips. A count that does
  // not move after a recording is added suggests that its name repeats an existing one.
  console.log(`wrote ${target} (${clipNames.size} clips referenced)`);
}
