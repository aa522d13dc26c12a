// The stacks' headers in a real browser against a fresh local cloud with the sample program: on
// every screen checked the title and each header control can be seen (no drawn layer lies over
// them, whatever takes the pointer) and a press at the visible centre does what the control says.
// The screens are reached by pressing through them; each is saved as a picture in test-results/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { newPage, signIn, sizelessPictures, cutOffScrollAreas, startSampleApp } from './app-session';
import { launchBrowser } from './browser';
import type { AppWithCloud } from './web-app';
import { TestID, screenTestId } from '../src/utils/test-ids';
import { FONT_FACES } from '../src/styles/fonts/web-font-faces';

let browser: Browser;
let served: AppWithCloud;
const SHOTS = join(import.meta.dirname, '..', 'test-results', 'headers');

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  served = await startSampleApp([
    'header',
    'tabs-en',
    'tabs-es',
    'tabs-en-narrow',
    'tabs-es-narrow',
    'reload-es',
    'settings-es',
    'survey-es',
  ]);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await served?.stop();
});

type Cover = { tag: string; testId: string | null; why: string };

/**
 * What is drawn over the element at a few points of its box (its centre and the middle of each
 * edge, just inside): every element above it at those points that paints something, with pointer
 * events switched on everywhere so a layer that lets touches through still counts.
 */
async function coversOf(target: Locator): Promise<Cover[]> {
  const handle = await target.elementHandle();
  if (handle === null) throw new Error('no element');
  return handle.evaluate((element) => {
    const style = document.createElement('style');
    // An id in the selector outranks the kit's own "pointer-events: none !important" classes.
    style.textContent = '*:not(#no-element-has-this-id) { pointer-events: auto !important; }';
    document.head.appendChild(style);
    try {
      const box = element.getBoundingClientRect();
      const inset = Math.min(3, box.width / 4, box.height / 4);
      const points = [
        [box.left + box.width / 2, box.top + box.height / 2],
        [box.left + box.width / 2, box.top + inset],
        [box.left + box.width / 2, box.bottom - inset],
        [box.left + inset, box.top + box.height / 2],
        [box.right - inset, box.top + box.height / 2],
      ];
      const found: { tag: string; testId: string | null; why: string }[] = [];
      for (const [x, y] of points) {
        for (const above of document.elementsFromPoint(x, y)) {
          if (above === element || element.contains(above)) break;
          if (above.contains(element)) continue;
          const css = getComputedStyle(above);
          const colour = css.backgroundColor
            .match(/rgba?\(([^)]*)\)/)?.[1]
            .split(',')
            .map(Number) ?? [0, 0, 0, 0];
          const alpha = colour.length === 4 ? colour[3] : 1;
          const why =
            alpha > 0 && css.opacity !== '0'
              ? `background ${css.backgroundColor}`
              : css.backgroundImage !== 'none'
                ? 'background picture'
                : ['IMG', 'CANVAS', 'VIDEO', 'svg'].includes(above.tagName) || (above.textContent ?? '').trim() !== ''
                  ? `draws ${above.tagName.toLowerCase()} "${(above.textContent ?? '').trim().slice(0, 30)}"`
                  : '';
          if (why !== '' && css.visibility !== 'hidden')
            found.push({ tag: above.tagName.toLowerCase(), testId: above.getAttribute('data-testid'), why });
        }
      }
      return found;
    } finally {
      style.remove();
    }
  });
}

/** The element is inside the window, has a size, and nothing drawn lies over it. */
async function expectInSight(target: Locator, name: string): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  expect(box, name).not.toBeNull();
  if (box === null) return;
  expect(box.width * box.height, `${name} has a size`).toBeGreaterThan(0);
  expect(box.y, `${name} is below the window's top`).toBeGreaterThanOrEqual(0);
  expect(box.x, `${name} is inside the window`).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${name} is inside the window`).toBeLessThanOrEqual(390 + 0.5);
  await expect(coversOf(target), `nothing is drawn over ${name}`).resolves.toEqual([]);
}

/** The content starts below the header that lies over it (here: below its control). */
async function expectBelow(content: Locator, headerControl: Locator, name: string): Promise<void> {
  const [box, control] = [await content.boundingBox(), await headerControl.boundingBox()];
  if (box === null || control === null) throw new Error(`${name} or the header is not drawn`);
  expect(box.y, `${name} starts below the header`).toBeGreaterThanOrEqual(control.y + control.height - 0.5);
}

/** A finger's press at the visible centre of the element. */
async function pressCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The names of the kit's faces, as the page registered them. */
const KIT_FACES = FONT_FACES.map(([name]) => name);

/** Every text in sight drawn in a face that is none of the kit's, with that face. */
const strayFaces = (page: Page) =>
  page.evaluate((faces) => {
    const stray: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (element === null || text === '' || element.closest('style, script, noscript') !== null) continue;
      const box = element.getBoundingClientRect();
      if (
        box.width === 0 ||
        box.height === 0 ||
        box.bottom < 0 ||
        box.top > window.innerHeight ||
        getComputedStyle(element).visibility === 'hidden'
      )
        continue;
      const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      if (!faces.includes(first)) stray.push(`${text.slice(0, 30)} (${first})`);
    }
    return stray;
  }, KIT_FACES);

/** The labels of buttons that lie inside another button (or link) anywhere on the page. */
const nestedButtons = (page: Page) =>
  page.evaluate(() => {
    const pressable = 'button, a[href], [role="button"], [role="link"], [role="tab"]';
    return [...document.querySelectorAll(pressable)]
      .filter((element) => element.parentElement?.closest(pressable) != null)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? element.tagName);
  });

/**
 * Saves the screen as a picture, and checks that all of its text is in the kit's faces and that
 * no button lies within another.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  await expect(strayFaces(page), `texts of ${name} outside the kit's faces`).resolves.toEqual([]);
  await expect(nestedButtons(page), `buttons within buttons on ${name}`).resolves.toEqual([]);
  await expect(sizelessPictures(page), `pictures missing from ${name}`).resolves.toEqual([]);
  await expect(cutOffScrollAreas(page), `scroll areas cut off on ${name}`).resolves.toEqual([]);
}

/**
 * The header back arrow of the screen on top (screens below keep theirs, out of sight), by its
 * English or Spanish name.
 */
const backArrow = (page: Page) => page.locator('[aria-label$="back"]:visible, [aria-label^="Volver"]:visible').last();

/** The element holding exactly this text, the one on top. */
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').last();

test('titles and header controls are in sight and answer a press where they are seen', async () => {
  const { context, page, errors } = await newPage(browser);
  const said = consoleOf(page);
  await page.goto(served.app.url);
  await signIn(page, 'header@example.test');

  // The path opens its welcome pages; their cross leads to My Path.
  await leaveWelcome(page, async (cross) => expectInSight(cross, 'the welcome pages cross'));
  const myPath = page.getByTestId(screenTestId('CurrentModule'));
  await page.getByText('Next Up').waitFor({ timeout: 30_000 });
  await shot(page, 'my-path');
  // No route name shows as a title, and nothing is drawn across the top of the path.
  await expect(page.getByText('CurrentModule', { exact: true }).count()).resolves.toBe(0);
  await expectInSight(myPath.getByText('Next Up'), "My Path's Next Up");

  // A module of the path, with its rows and their hearts, and the header's cross back.
  await pressCentre(page, page.getByRole('button', { name: 'Getting started', exact: true }).first());
  const moduleScreen = page.getByTestId(screenTestId('Module'));
  await moduleScreen.waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'module');
  const moduleCross = page.getByRole('button', { name: 'Exit out of this screen' }).locator('visible=true').last();
  await expectInSight(moduleCross, 'the module cross');
  await pressCentre(page, moduleCross);
  await moduleScreen.waitFor({ state: 'hidden' });

  // Your Data: its title and the settings gear.
  await pressCentre(page, page.getByTestId('tab-Profile'));
  await page.getByTestId(screenTestId('YourData')).waitFor();
  await shot(page, 'your-data');
  await expectInSight(title(page, 'YOUR DATA'), 'the Your Data title');
  const gear = page.getByTestId('open-settings').locator('visible=true').last();
  await expectInSight(gear, 'the settings gear');
  await pressCentre(page, gear);

  // Settings and the two screens below it, each with its title and back arrow.
  await page.getByTestId(screenTestId('Settings')).waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'settings');
  await expectInSight(title(page, 'SETTINGS'), 'the Settings title');
  await expectInSight(backArrow(page), 'the Settings back arrow');
  for (const [item, route, heading, name] of [
    ['Notification Settings', 'NotificationSettings', 'NOTIFICATION SETTINGS', 'notification-settings'],
    ['Edit Name', 'EditName', 'EDIT NAME', 'edit-name'],
  ] as const) {
    await pressCentre(page, page.getByRole('button', { name: item }));
    await page.getByTestId(screenTestId(route)).waitFor();
    await page.waitForTimeout(600);
    await shot(page, name);
    await expectInSight(title(page, heading), `the ${item} title`);
    await expectInSight(backArrow(page), `the ${item} back arrow`);
    await pressCentre(page, backArrow(page));
    await page.getByTestId(screenTestId(route)).waitFor({ state: 'hidden' });
    await expectInSight(title(page, 'SETTINGS'), 'the Settings title after coming back');
  }
  // The system alert is drawn in the kit's faces too.
  const reset = page.getByRole('button', { name: 'Reset My Path Progress' });
  await reset.scrollIntoViewIfNeeded();
  await pressCentre(page, reset);
  const alert = page.getByTestId('alert');
  await alert.getByText('Reset Progress?').waitFor();
  await shot(page, 'reset-alert');
  await pressCentre(page, alert.getByText('Never mind, go back', { exact: true }));
  await alert.waitFor({ state: 'hidden' });
  await page.getByTestId(screenTestId('Settings')).getByText('Settings', { exact: true }).scrollIntoViewIfNeeded();
  await pressCentre(page, backArrow(page));
  await page.getByTestId(screenTestId('YourData')).locator('visible=true').waitFor();

  // An explore list page: its title and close cross.
  await pressCentre(page, page.getByTestId('tab-Explore'));
  await page.getByTestId(screenTestId('ExploreTab')).waitFor();
  await shot(page, 'explore');
  await expectInSight(title(page, 'EXPLORE'), 'the Explore title');
  await page.getByTestId(TestID.activityCard).first().scrollIntoViewIfNeeded();
  await shot(page, 'explore-cards');
  await page.getByTestId(TestID.largeGrouper).first().scrollIntoViewIfNeeded();
  await pressCentre(page, page.getByTestId(TestID.largeGrouper).first());
  const listPage = page.getByTestId(screenTestId('ExploreActivityList'));
  await listPage.waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'explore-list-page');
  await expectInSight(listPage.getByRole('heading', { name: 'BREATHING FOR SLEEP' }), 'the list page title');
  // The row's heart, beside the row, keeps its press.
  const heart = listPage.getByRole('button', { name: 'Favorites', exact: true });
  await expectInSight(heart, 'the row heart');
  await pressCentre(page, heart);
  await expect.poll(() => heart.getAttribute('aria-checked')).toBe('true');
  const close = page.getByTestId(TestID.listPageClose);
  await expectInSight(close, 'the list page cross');
  await pressCentre(page, close);
  await listPage.waitFor({ state: 'hidden' });

  // The favourite's row, its heart beside it.
  await pressCentre(page, page.getByTestId('tab-Favorites'));
  const favorites = page.getByTestId(screenTestId('Favorites'));
  await favorites.getByTestId(TestID.activityRow).filter({ hasText: 'Long out-breaths' }).waitFor();
  await shot(page, 'favorites');
  await expectInSight(favorites.getByRole('heading', { name: 'FAVORITES' }), 'the Favorites title');

  // A reflect step, reached through the debug menu's list of every activity.
  await pressCentre(page, page.getByTestId('tab-Profile'));
  await pressCentre(page, page.getByTestId('open-settings').locator('visible=true').last());
  await page.getByTestId(screenTestId('Settings')).waitFor();
  const resources = page.getByTestId(TestID.settingsResources);
  await resources.scrollIntoViewIfNeeded();
  const box = await resources.boundingBox();
  if (box === null) throw new Error('no resources heading');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(2000);
  await page.mouse.up();
  await page.getByTestId(TestID.settingsLogout).getByText('Debug Menu').waitFor();
  await pressCentre(page, page.getByTestId(TestID.settingsLogout));
  await page.getByRole('button', { name: 'Show All Activities' }).click();
  const reflectRow = page.getByTestId(TestID.pathRow).filter({ hasText: 'Reflect' }).first();
  await reflectRow.scrollIntoViewIfNeeded();
  const row = await reflectRow.boundingBox();
  if (row === null) throw new Error('no reflect row');
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1500);
  await page.mouse.up();
  // The row turns current: the path's own list of every activity has a title of none, not its route's.
  await expect(page.getByText('PathAll', { exact: true }).count()).resolves.toBe(0);
  await shot(page, 'all-activities');
  await expectInSight(backArrow(page), 'the activity list back arrow');
  await pressCentre(page, page.getByTestId('tab-My Path'));
  await page.getByTestId('next-up-card').filter({ hasText: 'Reflect' }).waitFor({ timeout: 20_000 });
  await pressCentre(page, page.getByTestId('next-up-card'));
  await page.getByTestId(screenTestId('Reflect')).waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'reflect');
  const reflectTitle = title(page, 'When did you notice?');
  await expectInSight(reflectTitle, 'the reflect title');
  const arrow = backArrow(page);
  await expectInSight(arrow, 'the reflect back arrow');
  await expectBelow(reflectTitle, arrow, 'the reflect title');
  await pressCentre(page, arrow);
  await page.getByTestId(screenTestId('Reflect')).waitFor({ state: 'hidden' });
  await page.getByTestId('next-up-card').filter({ hasText: 'Reflect' }).waitFor();

  expect(errors).toEqual([]);
  // The console stays quiet on the way, so that a real fault stands out.
  expect(said).toEqual([]);
  await context.close();
}, 240_000);

/** What the page's console warns of or reports as an error, and every request the network refused. */
function consoleOf(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') said.push(`${message.type()}: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) said.push(`${response.status()} ${response.url()}`);
  });
  return said;
}

/**
 * Leaves the welcome pages the path opens by itself, by a press at the centre of their cross.
 * My Path draws at once beneath them, and they show on top of it a moment later.
 */
async function leaveWelcome(page: Page, check?: (cross: Locator) => Promise<void>): Promise<void> {
  const info = page.getByTestId(screenTestId('Info'));
  await info.or(page.getByText('Next Up')).first().waitFor({ timeout: 30_000 });
  if (
    !(await info.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    ))
  )
    return;
  const cross = page.getByTestId(TestID.exitActivityButton).locator('visible=true').first();
  await check?.(cross);
  await pressCentre(page, cross);
  await info.waitFor({ state: 'hidden', timeout: 30_000 });
}

/** Signs in and leaves the welcome pages by their cross, to My Path. */
async function toMyPath(page: Page, email: string): Promise<void> {
  await page.goto(served.app.url);
  await signIn(page, email);
  await leaveWelcome(page);
  await page.getByTestId('next-up-card').waitFor({ timeout: 30_000 });
}

const ENGLISH_TABS = ['MY PATH', 'EXPLORE', 'FAVORITES', 'DONATE', 'CLASSROOM', 'PROFILE'];
const SPANISH_TABS = ['MI CAMINO', 'NAVEGA', 'FAVORITAS', 'DONAR', 'AULA', 'PERFIL'];

test.each([
  ['en-US', 390, 'tabs-en', ENGLISH_TABS],
  ['es-ES', 390, 'tabs-es', SPANISH_TABS],
  // The narrower phones: six tabs of 60 px, narrower than "CLASSROOM".
  ['en-US', 360, 'tabs-en-narrow', ENGLISH_TABS],
  ['es-ES', 360, 'tabs-es-narrow', SPANISH_TABS],
])(
  'the tab labels are shown whole (%s at %i px)',
  async (locale, width, user, labels) => {
    const { context, page, errors } = await newPage(browser, { viewport: { width, height: 844 }, locale });
    await toMyPath(page, `${user}@example.test`);
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `tabs-${locale}-${width}`);
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tab-"]')].map((tab) => {
        const label = [...tab.querySelectorAll('div')].find((node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '');
        return {
          text: label?.textContent ?? '',
          cut: label === undefined || label.scrollWidth > label.clientWidth + 0.5,
          font: label ? getComputedStyle(label).fontFamily : '',
        };
      }),
    );
    expect(shown.map((tab) => tab.text)).toEqual(labels);
    expect(
      shown.filter((tab) => tab.cut).map((tab) => tab.text),
      'labels cut short',
    ).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
  120_000,
);

/** The headings in sight whose text runs past their box (cut with an ellipsis), with the text. */
const cutHeadings = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].flatMap((heading) => {
      if (!(heading instanceof HTMLElement) || !heading.checkVisibility()) return [];
      const box = heading.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) return [];
      return heading.scrollWidth > heading.clientWidth + 0.5 ? [heading.innerText] : [];
    }),
  );

test('the settings screens in Spanish show their titles whole, clear of the back arrow', async () => {
  const { context, page, errors } = await newPage(browser, { viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  await toMyPath(page, 'settings-es@example.test');
  await pressCentre(page, page.getByRole('tab', { name: /PERFIL/ }));
  await pressCentre(page, page.getByTestId('open-settings').locator('visible=true').last());
  await page.getByTestId(screenTestId('Settings')).waitFor();
  await page.waitForTimeout(600);
  await expect(cutHeadings(page), 'titles cut on Settings').resolves.toEqual([]);
  // The arrow names the screen it leads back to where the navigator draws it; Edit Name draws its own.
  for (const [item, route, heading, name, arrowName] of [
    ['Configuración de notificaciones', 'NotificationSettings', 'NOTIFICACIONES', 'notification-settings-es', 'Volver a CONFIGURACIONES'],
    ['Editar nombre', 'EditName', 'EDITAR NOMBRE', 'edit-name-es', 'Volver'],
  ] as const) {
    await pressCentre(page, page.getByRole('button', { name: item }));
    await page.getByTestId(screenTestId(route)).waitFor();
    await page.waitForTimeout(600);
    await shot(page, name);
    await expect(cutHeadings(page), `titles cut on ${route}`).resolves.toEqual([]);
    const shown = title(page, heading);
    // A screen reader names the arrow in Spanish too.
    await expect(backArrow(page).getAttribute('aria-label')).resolves.toBe(arrowName);
    await expectInSight(shown, `the ${item} title`);
    await expectBelowOrBeside(shown, backArrow(page), `the ${item} title`);
    await pressCentre(page, backArrow(page));
    await page.getByTestId(screenTestId(route)).waitFor({ state: 'hidden' });
  }
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

test('a survey title too long for one line in Spanish is shown whole on a narrow phone, between its controls', async () => {
  const { context, page, errors } = await newPage(browser, { viewport: { width: 360, height: 740 }, locale: 'es-ES' });
  await toMyPath(page, 'survey-es@example.test');
  // The survey waits in the Connection module: the settings' skip row moves the path there, and
  // the module's screen lists it.
  await pressCentre(page, page.getByRole('tab', { name: /PERFIL/ }));
  await pressCentre(page, page.getByTestId('open-settings').locator('visible=true').last());
  await pressCentre(page, page.getByTestId(screenTestId('Settings')).getByText('Saltar al módulo de Conexión', { exact: true }));
  await pressCentre(page, page.getByRole('button', { name: 'Saltar' }));
  await expect.poll(() => page.getByRole('tab', { name: /MI CAMINO/ }).getAttribute('aria-selected'), { timeout: 20_000 }).toBe('true');
  const moduleCard = page.getByRole('button', { name: 'Conexión', exact: true });
  await moduleCard.scrollIntoViewIfNeeded();
  await pressCentre(page, moduleCard);
  await pressCentre(page, page.getByRole('button', { name: /^ENCUESTA Las personas a tu alrededor/ }));
  const slide = page.getByTestId(TestID.surveySlide);
  await slide.getByRole('button', { name: /continuar/i }).click({ timeout: 15_000 });
  await slide.getByText('Escucho por completo cuando alguien me habla.').waitFor();
  const heading = title(page, 'LAS PERSONAS A TU ALREDEDOR');
  await page.waitForTimeout(600);
  await shot(page, 'survey-title-es-narrow');
  await expect(cutHeadings(page), 'titles cut on the survey').resolves.toEqual([]);
  // Shown whole: no line of it is held back below the lines shown (a line is 18 px high).
  const [scrolled, shown] = await heading.evaluate((element) => [element.scrollHeight, element.clientHeight]);
  expect(scrolled, 'the survey title has no line out of sight').toBeLessThanOrEqual(shown + 2);
  await expectInSight(heading, 'the survey title');
  // The lines are centred in a box as wide as the header leaves them: the letters themselves keep
  // clear of the back arrow and of the close cross.
  const letters = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  const [back, cross] = [
    await page.getByTestId(TestID.surveyBack).locator('visible=true').last().boundingBox(),
    await page.getByRole('button', { name: 'Salir de esta pantalla' }).locator('visible=true').last().boundingBox(),
  ];
  if (back === null || cross === null) throw new Error('the survey header is not drawn');
  expect(letters.left, 'the survey title keeps clear of the back arrow').toBeGreaterThanOrEqual(back.x + back.width);
  expect(letters.right, 'the survey title keeps clear of the close cross').toBeLessThanOrEqual(cross.x);
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

/** The title starts right of the back control with a gap, or below it. */
async function expectBelowOrBeside(content: Locator, headerControl: Locator, name: string): Promise<void> {
  const [box, control] = [await content.boundingBox(), await headerControl.boundingBox()];
  if (box === null || control === null) throw new Error(`${name} or the header is not drawn`);
  const clear = box.x >= control.x + control.width + 8 || box.y >= control.y + control.height - 0.5;
  expect(clear, `${name} keeps clear of the back control`).toBe(true);
}

test('a user in Spanish comes back from the device in Spanish, never drawn in English first', async () => {
  const { context, page, errors } = await newPage(browser, { viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  await toMyPath(page, 'reload-es@example.test');
  // Every text the page shows from the first moment of the next start.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (globalThis as { textsSeen?: Set<string> }).textsSeen = seen;
    new MutationObserver(() => {
      if (document.body !== null) seen.add(document.body.innerText);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The Spanish pack takes its time to arrive: nothing may be drawn in the meantime in English.
  await page.route(/\/es-pack-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();
  // The welcome pages open again, in the program's Spanish; start-up then settles.
  await page.getByText('Una atención que se entrena').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const seen = await page.evaluate(() => [...((globalThis as { textsSeen?: Set<string> }).textsSeen ?? [])]);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((text) => /Welcome|Attention you can train|Loading|MY PATH/.test(text))).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

test('the account screens show their back arrow and, below it, the logo', async () => {
  const { context, page, errors } = await newPage(browser);
  const said = consoleOf(page);
  await page.goto(served.app.url);
  await pressCentre(page, page.getByText('SIGN UP', { exact: true }));
  const createAccount = page.getByTestId(screenTestId('CreateAccount'));
  await createAccount.waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'create-account');
  const logo = createAccount.locator('svg').first();
  await expectInSight(logo, 'the logo');
  await expectInSight(backArrow(page), 'the Create Account back arrow');
  await expectBelow(logo, backArrow(page), 'the logo');
  await pressCentre(page, backArrow(page));
  await page.getByTestId(screenTestId('FrontDoor')).waitFor();

  await pressCentre(page, page.getByTestId(TestID.signIn));
  await page.getByTestId(screenTestId('Login')).waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'login');
  await expectInSight(backArrow(page), 'the Login back arrow');
  await pressCentre(page, backArrow(page));
  await page.getByTestId(screenTestId('FrontDoor')).waitFor();
  expect(errors).toEqual([]);
  expect(said).toEqual([]);
  await context.close();
}, 120_000);
