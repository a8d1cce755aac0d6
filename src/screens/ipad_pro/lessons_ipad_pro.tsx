export function LessonsIpadPro() {
  return <div data-testid="screen-LessonsIpadPro">LessonsIpadPro</div>;
}

