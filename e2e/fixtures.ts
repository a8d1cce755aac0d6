import { test as base, expect, type Page } from '@playwright/test';

export type Family = 'mobile' | 'ipad_mini' | 'ipad_pro';

/** The layout family a project's viewport falls in. */
export function familyOf(projectName: string): Family {
  if (projectName === 'large_tablet') return 'ipad_pro';
  if (projectName === 'small_tablet') return 'ipad_mini';
  return 'mobile';
}

/**
 * Every test fails if the page asks for anything outside its own origin or
 * logs an uncaught error.
 */
export const test = base.extend<{ family: Family; guard: void }>({
  family: async ({}, use, info) => {
    await use(familyOf(info.project.name));
  },
  guard: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      const origin = new URL(baseURL ?? 'http://127.0.0.1:4173').origin;
      page.on('request', (req) => {
        const url = req.url();
        if (url.startsWith('data:') || url.startsWith('blob:')) return;
        if (new URL(url).origin !== origin) problems.push(`request left the origin: ${url}`);
      });
      page.on('pageerror', (err) => problems.push(`uncaught error: ${err.message}`));
      await use();
      expect(problems, problems.join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };
