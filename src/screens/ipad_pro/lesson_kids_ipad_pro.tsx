export function LessonKidsIpadPro() {
  return <div data-testid="screen-LessonKidsIpadPro">LessonKidsIpadPro</div>;
}

