export function DragDropQuizMobile() {
  return <div data-testid="screen-DragDropQuizMobile">DragDropQuizMobile</div>;
}

