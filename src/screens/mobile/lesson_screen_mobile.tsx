export function LessonScreenMobile() {
  return <div data-testid="screen-LessonScreenMobile">LessonScreenMobile</div>;
}

