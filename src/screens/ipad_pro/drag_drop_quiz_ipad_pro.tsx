export function DragDropQuizIpadPro() {
  return <div data-testid="screen-DragDropQuizIpadPro">DragDropQuizIpadPro</div>;
}

