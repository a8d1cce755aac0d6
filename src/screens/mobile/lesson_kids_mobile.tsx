export function LessonKidsMobile() {
  return <div data-testid="screen-LessonKidsMobile">LessonKidsMobile</div>;
}

