/** The home screen's words; the build makes the home's own small faces from them. */
export const homeTitle = 'التبرينة الزلفانية';

export const homeButtons = [
  { label: 'دروس الزلفانية', route: 'lessons' },
  { label: 'حروف الهجاء للأطفال', route: 'lesson_kids' },
  { label: 'تعليم كتابة الحروف', route: 'trace_grid' },
  { label: 'هيا نلعب', route: 'drag_drop' },
] as const;

/** The home's faces: the title's and the buttons'. Each falls back to the full face of its family. */
export const homeTitleFamily = "'Diwan Home', 'Diwan'";
export const homeButtonFamily = "'Kufi Home', 'Kufi'";
