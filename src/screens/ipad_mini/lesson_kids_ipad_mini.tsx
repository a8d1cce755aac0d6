export function LessonKidsIpadMini() {
  return <div data-testid="screen-LessonKidsIpadMini">LessonKidsIpadMini</div>;
}

