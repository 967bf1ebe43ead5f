// End-to-end checks of the guide reader.
import { assert, frameShowing, visible, withPage } from './helpers.mjs';

/** First start of the product build up to the Home grid, the news consent and disclaimer answered. */
async function reachHome(page) {
  // Each click waits for its own screen, so the order here is the order in which the app asks:
  // consent, then the tabs, then the disclaimer. The labels are English, so a run in another
  // locale has to answer them itself.
  await page.getByRole('button', { name: 'Allow' }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
}

/** @type {{ name: string, env: string, timeout?: number, run: (o: { url: string }) => Promise<void> }[]} */
export const guideTests = [
  {
    name: 'guide: a page that lies directly in its chapter opens as itself from Search and is bookmarked',
    env: 'local',
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await reachHome(page);
        await page
          .getByRole('tab', { name: /Search/ })
          .first()
          .click();
        // The term does not occur in the title pressed next, so the title alone cannot have
        // produced this result.
        await page.getByPlaceholder('Enter search term').fill('Triage');
        await page.getByText('Emergency care at a glance').first().click({ timeout: 20_000 });

        // the carousel shows the page asked for (not the chapter's first sub-section page)
        const frame = await frameShowing(page, 'Triage sorts patients by urgency');
        // frameShowing has already matched the wanted sentence in this frame; its whole text is
        // read to make sure that the other page is not in it as well.
        const text = await frame.locator('body').innerText();
        assert(!text.includes('Recognising anaphylaxis'), 'another page of the chapter is shown');
        // With `exact` the chapter's name has to stand alone; otherwise the page title "Emergency
        // care at a glance" would match too.
        await page
          .getByText('Emergency care', { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 10_000 });
        await page.screenshot({ path: 'e2e/artifacts/guide-direct-page.png' });

        const star = page.getByTestId('header-bookmark').first();
        await star.click();
        await page.waitForTimeout(500);
        await page
          .getByRole('tab', { name: /Bookmarks/ })
          .first()
          .click();
        await page.getByText('Emergency care at a glance').first().waitFor({ timeout: 20_000 });
        await page.screenshot({ path: 'e2e/artifacts/guide-direct-page-bookmarked.png' });

        // the bookmark opens the same page again
        await page.getByText('Emergency care at a glance').first().click();
        // The sentence is looked for again inside a frame because the title also stands in the
        // bookmark list and would not prove that the page opened.
        await frameShowing(page, 'Triage sorts patients by urgency');
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'guide: a drag across the reference panel turns to the next reference, a short one does not, neither opens the link and a tap does',
    env: 'local',
    // The steps build on each other: the short drag must leave the first reference in place for
    // the long one to turn it, and the tap at the end needs the second in front.
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        await reachHome(page);
        await page.getByRole('button', { name: 'Cardiology' }).click();
        await page.getByRole('button', { name: 'Hypertension' }).click({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Blood pressure basics' }).click({ timeout: 20_000 });
        const frame = await frameShowing(page, 'This page shows how a guide page is built');
        await frame.locator('a.reference').first().click();
        const first = page.getByTestId('reference-301');
        const second = page.getByTestId('reference-302');
        await first.waitFor({ timeout: 10_000 });
        // Measured once, while the first reference is at rest. onScreen and drag both use this box
        // as the panel's fixed area, although the references themselves move later.
        const panel = await first.boundingBox();
        assert(panel, 'the reference panel shows no reference');
        // Judges by the left edge, which must lie in the window and left of the panel's middle.
        // With a panel at x 0 and 400 wide, a reference at 0 counts, one waiting at 400 or turned
        // away to -400 does not; one without a box does not either.
        const onScreen = async (ref) => {
          const box = await ref.boundingBox();
          return box !== null && box.x >= 0 && box.x < panel.x + panel.width / 2;
        };
        // Presses at 70 % of the panel's width, which leaves room for a move to the left, and goes
        // there in ten steps so that the panel sees a course of moves and not one jump. For dx =
        // -160 the offsets are -16, -32 and so on to -160, all 2 px below the starting point. The
        // pause lets the panel react to the release before the caller looks.
        const drag = async (dx) => {
          const y = panel.y + panel.height / 2;
          const x = panel.x + panel.width * 0.7;
          await page.mouse.move(x, y);
          await page.mouse.down();
          for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + 2);
          await page.mouse.up();
          await page.waitForTimeout(400);
        };
        await drag(-25); // below the panel's 40 points
        // The app's own page is the one page of the context, so a second one would mean that the
        // link had opened.
        assert(page.context().pages().length === 1, 'a short drag opened the reference link');
        assert(await onScreen(first), 'a short drag turned the reference');
        await drag(-160);
        // Polled every 100 ms for up to 3 s, since the turn may still be moving after the pause in
        // drag; a single look could catch the second reference halfway.
        const until = Date.now() + 3_000;
        while (!(await onScreen(second))) {
          assert(Date.now() < until, 'a long drag did not turn to the next reference');
          await page.waitForTimeout(100);
        }
        assert(!(await onScreen(first)), 'the first reference is still shown');
        await page.screenshot({ path: 'e2e/artifacts/guide-reference-swiped.png' });
        // a drag is no press: the reference's PubMed link stays closed
        assert(page.context().pages().length === 1, 'a drag opened the reference link');
        // a tap still opens it
        await page
          .context()
          .route('https://pubmed.ncbi.nlm.nih.gov/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: 'outside' }),
          );
        // The wait is set up before the click, or a page that opens at once would be missed. The
        // route above belongs to the context and not to the page, so it answers for the new page
        // as well.
        const opened = page.context().waitForEvent('page', { timeout: 10_000 });
        await second.click();
        const pubMed = await opened;
        await pubMed.waitForLoadState();
        assert(pubMed.url().includes('pubmed'), `the reference opened ${pubMed.url()}`);
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'guide: a news article with scripts, handlers, a frame and a refresh runs and loads none of them; its link opens on a press',
    env: 'local',
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        // Once a dialog listener exists, Playwright leaves each dialog to it, and an unanswered
        // dialog blocks the page. Dismissing it lets the check go on to report the message.
        const dialogs = [];
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        // Listening starts before the app's first steps are answered and includes requests made by
        // frames, so what the article loads is recorded whichever frame asks for it.
        const loaded = [];
        page.on('request', (request) => loaded.push(request.url()));
        // the feed brings one hostile article in front of the sample news
        const hostile =
          '<p>Readable <b>bold</b> text.</p><script>alert("script ran")</script>' +
          '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="alert(\'handler ran\')">' +
          '<iframe src="https://frame.evil.example/"></iframe>' +
          '<meta http-equiv="refresh" content="0;url=https://refresh.evil.example/">' +
          '<a href="javascript:alert(\'link ran\')">script link</a> <a href="https://example.org/article">web link</a>';
        // Set before reachHome, so that a feed requested after the consent passes through here.
        await page.route('**/news/feed/**', async (route) => {
          const response = await route.fetch();
          // A string pattern replaces the first match only. The inserted text closes its own item
          // and ends with a new `<item>` for the sample article whose opening tag was taken, so
          // the feed stays well formed.
          const body = (await response.text()).replace(
            '<item>',
            '<item><title>Hostile article</title><link>https://news.example.org/?p=999</link>' +
              '<guid>https://news.example.org/?p=999</guid><pubDate>Tue, 29 Dec 2026 09:00:00 +0000</pubDate>' +
              `<description>x</description><content:encoded><![CDATA[${hostile}]]></content:encoded></item><item>`,
          );
          // Status and headers come from the real reply; only the body is exchanged.
          await route.fulfill({ response, body });
        });
        await reachHome(page);
        await page.getByRole('tab', { name: /News/ }).first().click();
        await page.getByText('Hostile article').first().click({ timeout: 20_000 });
        // The sentence is matched as rendered text, so the `<b>` tags inside it do not matter.
        const frame = await frameShowing(page, 'Readable bold text.');
        // The checks below are for things that must not happen, which cannot be waited for. This
        // pause gives the script, the image's error handler, the frame and the refresh of 0
        // seconds time to act.
        await page.waitForTimeout(1_500);
        await page.screenshot({ path: 'e2e/artifacts/guide-news-hostile.png' });
        assert(dialogs.length === 0, `the article ran script: ${dialogs.join(', ')}`);
        // Both hosts, frame.evil.example and refresh.evil.example, contain this text, so one test
        // covers the two.
        assert(!loaded.some((u) => u.includes('evil.example')), 'the article loaded a frame or a refresh');
        assert((await frame.locator('iframe, script, meta[http-equiv]').count()) === 0, 'active markup kept');
        assert(page.context().pages().length === 1, 'a window opened without a press');

        // The label must still be there to press; what is checked is that pressing it brings
        // neither a dialog nor a window.
        await frame.getByText('script link').click();
        await page.waitForTimeout(500);
        assert(dialogs.length === 0 && page.context().pages().length === 1, 'the script link did something');
        // the outside site is a stand-in: the check runs without a network
        await page
          .context()
          .route('https://example.org/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: 'outside' }),
          );
        // As with the reference link, the wait precedes the press and the context's route answers
        // for the new page.
        const opened = page.context().waitForEvent('page', { timeout: 10_000 });
        await frame.getByText('web link').click();
        const popup = await opened;
        await popup.waitForLoadState();
        assert(popup.url().startsWith('https://example.org/article'), `the web link opened ${popup.url()}`);
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: "guide: a page's slideshow opens in its viewer, whose code loads on that first opening",
    env: 'local',
    run: ({ url }) =>
      withPage(url, async ({ page, consoleErrors }) => {
        // Collected from before the consent is answered, so code fetched during the start or on
        // the way to the page would show up in the first assertion.
        const scripts = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(request.url());
        });
        await reachHome(page);
        await page.getByRole('button', { name: 'Respiratory medicine' }).click();
        await page.getByRole('button', { name: 'Asthma' }).click({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Inhaler technique' }).click({ timeout: 20_000 });
        const frame = await frameShowing(page, 'Tap the picture to see the steps as a slideshow');
        // Recognises the bundle by its file name. Were that name to change, this assertion would
        // pass without proving anything, but its counterpart after the opening would fail.
        assert(
          !scripts.some((u) => u.includes('SlideShow')),
          'the slideshow code loaded before it was opened',
        );
        // The picture is pressed inside the guide's frame, while the viewer is looked for in the
        // page around it.
        await frame.locator('.tlvslideshow').first().click();
        await page.getByTestId('slideshow').first().waitFor({ timeout: 20_000 });
        assert(
          scripts.some((u) => u.includes('SlideShow')),
          'the slideshow came without its own bundle',
        );
        await page.waitForTimeout(500);
        await page.screenshot({ path: 'e2e/artifacts/guide-slideshow.png' });
        assert(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
      }),
  },
  {
    name: 'product build in Spanish: the community area that cannot load says so in Spanish and leads back to the guide',
    env: 'local',
    // Console errors are not judged here: the browser itself logs the aborted request as one.
    run: ({ url }) =>
      withPage(
        url,
        async ({ page }) => {
          // the area's code never arrives, as offline
          await page.route(/signedInAreas-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
          // The es-ES locale given below makes the consent button Spanish, so reachHome with its
          // English "Allow" cannot be used.
          await page.getByRole('button', { name: 'Permitir' }).click({ timeout: 30_000 });
          await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
          const lang = await page.evaluate(() => document.documentElement.lang);
          assert(lang === 'es', `the page says it is in "${lang}"`);
          await page.getByLabel('Community').first().click();
          await page
            .getByText('No se pudo cargar esta pantalla. Compruebe su conexión e inténtelo de nuevo.')
            .waitFor({ timeout: 20_000 });
          await page.getByRole('button', { name: 'Intentar de nuevo' }).waitFor();
          await page.screenshot({ path: 'e2e/artifacts/Nerith-area-load-failed-es.png' });
          await page.getByRole('button', { name: 'Volver a la guía' }).click();
          // The pattern stops before the ending, so it fits both "Cardiology" and "Cardiología".
          await page.getByRole('button', { name: /^Cardiolog/ }).waitFor({ timeout: 20_000 });
          await page.getByRole('tab').first().waitFor();
          // isVisible does not wait, so it is asked only after the guide's tile and the tabs have
          // shown.
          assert(
            !(await page.getByText('No se pudo cargar esta pantalla.', { exact: false }).isVisible()),
            'the failure stays in front of the guide',
          );
        },
        { context: { locale: 'es-ES' } },
      ),
  },
  {
    name: 'product build: the dialog opened while the Note is still fading in takes the keyboard; Escape leaves the Note and its text',
    env: 'local',
    run: ({ url }) =>
      withPage(url, async ({ page }) => {
        await page.getByRole('button', { name: 'Allow' }).click({ timeout: 30_000 });
        await page.getByRole('button', { name: 'Ok' }).click({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Cardiology' }).click();
        await page.getByRole('button', { name: 'Hypertension' }).click({ timeout: 20_000 });
        await page.getByRole('button', { name: 'Blood pressure basics' }).click({ timeout: 20_000 });
        await visible(page.getByTestId('header-note')).first().click({ timeout: 20_000 });
        // the Note's fade-in lasts long enough that the dialog opens well before it ends
        await page.addStyleTag({ content: '* { animation-duration: 2s !important; }' });
        const editor = visible(page.getByTestId('note-editor'));
        // Three blanks serve twice: they count as an empty note, which brings up the dialog, and
        // they are still a text whose survival the last assertion can check.
        await editor.fill('   ');
        await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText('Note cannot be empty').waitFor({ timeout: 10_000 });
        // once the fade has ended, the Note has become a layer of the browser's after the dialog
        const animationsEnded = () =>
          page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
            timeout: 20_000,
          });
        // Resolves at once when nothing is animated, as `every` is true for an empty list. With
        // the style above, a fade takes 2 s, well within the 20 s allowed.
        await animationsEnded();
        // closest also tests the focused element itself, so focus on the dialog's own box counts
        // as well as focus on a button in it.
        const focusInDialog = () =>
          page.evaluate(() => Boolean(document.activeElement?.closest('[role="alertdialog"]')));
        assert(await focusInDialog(), 'the focus is not in the dialog');
        await page.keyboard.press('Tab');
        assert(await focusInDialog(), 'Tab took the focus out of the dialog');
        await page.keyboard.press('Escape');
        // A dialog that was closing would still be visible during its fade, so the look comes
        // after the animations.
        await animationsEnded();
        assert(await dialog.isVisible(), 'Escape closed the dialog');
        await page.screenshot({ path: 'e2e/artifacts/Nerith-dialog-over-note.png' });
        // Escape went before the answer: a Note that it closed is gone, and its fade over, by now
        await dialog.getByRole('button', { name: 'OK' }).click();
        await dialog.waitFor({ state: 'hidden' });
        await animationsEnded();
        assert(await editor.isVisible(), 'Escape closed the Note under the dialog');
        // Compared strictly with the three blanks, so an editor that was emptied or trimmed fails
        // although it is still shown.
        assert((await editor.inputValue()) === '   ', 'what was typed in the Note was lost');
      }),
  },
];
