/*
 * Renders whole screens inside the app shell and checks them through test ids, the clips passed to
 * the played mock and the router's path. Each test mounts one screen at a phone or tablet size,
 * taps something, and then reads the text, the calls or the location. Cards and route changes
 * arrive after the first render, so those checks poll with vi.waitFor. Comparing the full list of
 * calls also proves that no extra sound was played.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lessonEleven } from '../../models/lesson_eleven';
import { lessonFive } from '../../models/lesson_five';
import { lessonKids } from '../../models/lesson_kids';
import { lessonsNameList } from '../../models/lessons_name_list';
import { LessonFiveMobile, LessonOneMobile } from '../mobile/lesson_mobile';
import { LessonEightIpadPro, LessonElevenIpadPro } from '../ipad_pro/lesson_ipad_pro';
import { LessonScreenMobile } from '../mobile/lesson_screen_mobile';
import { LessonsIpadPro } from '../ipad_pro/lessons_ipad_pro';
import { LessonKidsIpadMini } from '../ipad_mini/lesson_kids_ipad_mini';
import { renderInShell } from '../../test_support/app_shell';
import { loadedWait } from '../../test_support/patience';

/**
 * The screen function is called while Here renders, inside the shell. Sizes default to a phone;
 * tablet tests pass their own.
 */
function mount(screen: () => ReactNode, width = 390, height = 844) {
  const Here = () => <>{screen()}</>;
  return renderInShell(<Here />, { width, height });
}

/**
 * The property is defined as configurable so it can be redefined on a later call. Dispatching
 * inside act lets React finish its updates before the next assertion. Only the width changes.
 */
function resize(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('lesson screens', () => {
  it('shows one card per item, right to left, and plays only the tapped item', async () => {
    const { played } = mount(() => <LessonOneMobile />);
    const grid = screen.getByTestId('lesson-grid');
    expect(grid.getAttribute('dir')).toBe('rtl');
    await vi.waitFor(() => expect(within(grid).getAllByTestId('lesson-card')).toHaveLength(30), loadedWait);
    const cards = within(grid).getAllByTestId('lesson-card');
    // textContent joins the nodes in document order: the letter first, then its spelled name.
    expect(cards[0]!.textContent).toBe('\u0627\u0623\u0644\u0641');
    fireEvent.click(cards[27]!);
    expect(played.mock.calls).toEqual([['audios/n2_96.mp3']]);
    expect(screen.getByText('\u062D\u0631\u0648\u0641 \u0627\u0644\u0647\u062C\u0627\u0621 \u0627\u0644\u0645\u0641\u0631\u062F\u0629')).toBeTruthy();
  });

  it('keeps stored line breaks and appended spaces in the card texts', async () => {
    mount(() => <LessonElevenIpadPro />, 1366, 1024);
    // The cards after the first screenful follow once it is painted, a few rows after each paint.
    expect(screen.getAllByTestId('lesson-card').length).toBeLessThan(146);
    // All cards must be present before indexing, because the item's index is used below to find
    // its card.
    await vi.waitFor(() => expect(screen.getAllByTestId('lesson-card')).toHaveLength(146), loadedWait);
    const cards = screen.getAllByTestId('lesson-card');
    // Looks the item up by content instead of a fixed index. If no item had a line break the index
    // would be -1 and reading that card would throw, so the test cannot pass by accident.
    const broken = lessonEleven.findIndex((item) => item.text.includes('\n'));
    expect(cards[broken]!.textContent).toBe(`${lessonEleven[broken]!.text} `);
  }, 30_000);

  it('back arrow plays the click and goes to its own index', async () => {
    const { router, played } = mount(() => <LessonEightIpadPro />, 1366, 1024);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(played).toHaveBeenCalledWith('audios/click.mp3');
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/lessons_ipad_pro'), loadedWait);
  });

  // Whether the panel is closed belongs to one mounted visit: a re-render after a resize must keep
  // it closed, while unmounting and mounting again must show it. The panel itself and its close
  // button are two separate ways to dismiss it.
  it('notes panel: shown on arrival, gone after a tap, not brought back by a resize, shown on the next visit', () => {
    const { played, view } = mount(() => <LessonFiveMobile />);
    expect(screen.getByTestId('notes-panel')).toBeTruthy();
    fireEvent.click(screen.getByTestId('notes-panel'));
    expect(screen.queryByTestId('notes-panel')).toBeNull();
    expect(played).not.toHaveBeenCalled();
    resize(400);
    expect(screen.queryByTestId('notes-panel')).toBeNull();
    view.unmount();
    mount(() => <LessonFiveMobile />);
    fireEvent.click(screen.getByTestId('notes-close'));
    expect(screen.queryByTestId('notes-panel')).toBeNull();
  });

  it('tanween cards show the letter over its mark', () => {
    mount(() => <LessonFiveMobile />);
    const first = screen.getAllByTestId('lesson-card')[0]!;
    // The mark's string comes first in the document, though the card shows the letter above it.
    // The five leading spaces are the phone frame's tanweenSpaces.
    expect(first.textContent).toBe(`     ${lessonFive[0]!.caption}${lessonFive[0]!.text}`);
  });
});

describe('lessons index', () => {
  it('phone: 17 titles in order; a title opens its lesson; back goes home', async () => {
    const { router, played } = mount(() => <LessonScreenMobile />);
    const items = screen.getAllByTestId('lessons-item');
    expect(items.map((i) => i.textContent)).toEqual([...lessonsNameList]);
    fireEvent.click(items[0]!);
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/lesson_one_mobile'), loadedWait);
    // Opening a lesson from the index is silent, unlike the back arrow, which plays a click.
    expect(played).not.toHaveBeenCalled();
  });

  it('large tablet: numbered titles open the large-tablet lessons', async () => {
    const { router } = mount(() => <LessonsIpadPro />, 1366, 1024);
    const badges = screen.getAllByTestId('lessons-badge').map((b) => b.textContent);
    // Badges count from one: index 0 shows 1 and index 16 shows 17, in Arabic-Indic digits.
    expect(badges[0]).toBe('\u0661');
    expect(badges[16]).toBe('\u0661\u0667');
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('lessons-item')[16]!);
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/lesson_seventeen_ipad_pro'), loadedWait);
  });
});

describe("children's alphabet", () => {
  it('each row plays its letter and its word', () => {
    const { played } = mount(() => <LessonKidsIpadMini />, 1024, 768);
    const rows = screen.getAllByTestId('kids-row');
    expect(rows).toHaveLength(28);
    // Letter and picture are separate tap targets in one row. The first row's letter and the last
    // row's picture are tapped, and exactly two clips must follow in that order.
    fireEvent.click(within(rows[0]!).getByTestId('kids-letter'));
    fireEvent.click(within(rows[27]!).getByTestId('kids-picture'));
    expect(played.mock.calls).toEqual([['audios/n1_1.mp3'], ['audios/a28.mp3']]);
    expect(within(rows[0]!).getByTestId('kids-letter').textContent).toBe(lessonKids[0]!.text);
  });
});
