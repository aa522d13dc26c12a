// Every test identifier the screens carry, in one table that components, component tests and
// browser tests import, so a misspelt id fails to compile instead of matching nothing.
export const TestID = {
  // The home tab without a program
  noProgramMessage: 'no-program-message',
  // Account screens
  signIn: 'sign-in',
  signUp: 'sign-up',
  makerLogo: 'maker-logo',
  emailField: 'email-field',
  passwordField: 'password-field',
  submitButton: 'submit-button',
  forgotPassword: 'forgot-password',
  invitationCodeBox: 'invitation-code',
  groupSubmit: 'group-submit',
  fullNameField: 'full-name-field',
  createAccountEmailField: 'create-account-email-field',
  createAccountPasswordField: 'create-account-password-field',
  acceptTerms: 'accept-terms',
  acceptPrivacy: 'accept-privacy',
  termsLink: 'terms-link',
  privacyLink: 'privacy-link',
  createAccountSubmit: 'create-account-submit',
  confirmationCodeBox: 'confirmation-code',
  resendCode: 'resend-code',
  confirmationSubmit: 'confirmation-submit',
  needHelp: 'need-help',
  resetEmailField: 'reset-email-field',
  resetSubmit: 'reset-submit',
  resetCodeBox: 'reset-code',
  newPasswordField: 'new-password-field',
  newPasswordSubmit: 'new-password-submit',
  legalWebView: 'legal-web-view',
  legalDocument: 'legal-document',
  dismissLegal: 'dismiss-legal',
  // Browsing, option and replay screens
  aboutSpeakers: 'about-speakers',
  optionCard: 'option-card',
  optionPicker: 'option-picker',
  optionPickerBackdrop: 'option-picker-backdrop',
  optionRow: 'option-row',
  optionCheck: 'option-check',
  beginButton: 'begin-button',
  practiceTile: 'practice-tile',
  partCard: 'part-card',
  seriesSection: 'series-section',
  activityRow: 'activity-row',
  listPageScreen: 'list-page',
  listPageClose: 'list-page-close',
  activityCard: 'activity-card',
  largeGrouper: 'large-grouper',
  smallGrouper: 'small-grouper',
  singlesRow: 'singles-row',
  supportButton: 'support-button',
  replayList: 'replay-list',
  replaySubsection: 'replay-subsection',
  replayRow: 'replay-row',
  pathRow: 'path-row',
  // Info pages
  infoHeader: 'info-header',
  infoHeaderPlaceholder: 'info-header-placeholder',
  exitActivityButton: 'exit-activity-button',
  infoPageBody: 'info-page-body',
  infoPageBottom: 'info-page-bottom',
  infoPageArc: 'info-page-arc',
  shareCard: 'share-card',
  // Settings screens
  settingsLogout: 'settings-logout',
  settingsResources: 'settings-resources',
  // A screen whose code could not be fetched
  screenNotLoaded: 'screen-not-loaded',
  screenNotLoadedRetry: 'screen-not-loaded-retry',
  screenNotLoadedBack: 'screen-not-loaded-back',
  editNameField: 'edit-name-field',
  confirmButton: 'confirm-button',
  reminderTime: 'reminder-time',
  // Survey, reflect, plan and end-of-landscape screens
  surveyScreen: 'Survey-screen',
  surveySlide: 'survey-slide',
  surveyAnswer: 'survey-answer',
  surveyNext: 'survey-next',
  surveySlider: 'survey-slider',
  surveySliderNotch: 'survey-slider-notch',
  surveyBack: 'survey-back',
  surveyProgressBar: 'survey-progress-bar',
  reflectScreen: 'Reflect-screen',
  reflectField: 'reflect-field',
  reflectSave: 'reflect-save',
  planScreen: 'Plan-screen',
  planNext: 'plan-next',
  planLearnMoreScreen: 'PlanLearnMore-screen',
  endLandscapeScreen: 'EndLandscapeActivity-screen',
  // Component catalogue
  storybookList: 'storybook-list',
  storybookCanvas: 'storybook-canvas',
  storybookBack: 'storybook-back',
  storybookPrevious: 'storybook-previous',
  storybookNext: 'storybook-next',
  storybookTitle: 'storybook-title',
} as const;

export type TestIDType = (typeof TestID)[keyof typeof TestID];

/** The id of a route's screen: the route name and "-screen". */
export const screenTestId = (route: string): string => `${route}-screen`;

/** The catalogue's row of a story group, and of one of its stories. */
export const storybookKindTestId = (kind: string): string => `storybook-kind-${kind}`;
export const storybookStoryTestId = (kind: string, story: string): string => `storybook-story-${kind}-${story}`;
