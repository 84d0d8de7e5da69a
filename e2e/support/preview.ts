import { expect, type Locator, type Page } from '@playwright/test';

// The static server has no site icon; the browser asks for one on its own.
const browserOwn = (url: string) => url.endsWith('/favicon.ico');

/**
 * Opens the component preview through the dev build's route parameter. Gives the list that
 * collects, from then on, every page error, failed response and console error of the app.
 */
export async function openPreview(page: Page, url: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400 && !browserOwn(response.url())) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && !browserOwn(message.location().url)) {
      errors.push(`${message.text()} ${message.location().url}`);
    }
  });
  await page.goto(`${url}?route=${encodeURIComponent('/component_preview')}`);
  await expect(page.getByTestId('component-preview')).toBeVisible();
  return errors;
}

/** Scrolls the preview section with this title to the top of the screen and gives it. */
export async function showSection(page: Page, title: string): Promise<Locator> {
  const section = page.getByTestId(`preview-${title}`);
  await section.scrollIntoViewIfNeeded();
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(section).toBeVisible();
  return section;
}
