export function DragDropQuizIpadMini() {
  return <div data-testid="screen-DragDropQuizIpadMini">DragDropQuizIpadMini</div>;
}

