import { test, expect } from './fixtures';

test('home shows the title and four buttons in the family of the viewport', async ({ page, family }) => {
  await page.goto('/');
  await expect(page.getByTestId(`home-${family}`)).toBeVisible();
  await expect(page.getByText('التبرينة الزلفانية')).toBeVisible();
  for (const label of ['دروس الزلفانية', 'حروف الهجاء للأطفال', 'تعليم كتابة الحروف', 'هيا نلعب']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
});
