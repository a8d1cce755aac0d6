export function LessonsIpadMini() {
  return <div data-testid="screen-LessonsIpadMini">LessonsIpadMini</div>;
}

