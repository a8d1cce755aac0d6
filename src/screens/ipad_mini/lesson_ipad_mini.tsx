export function LessonOneIpadMini() {
  return <div data-testid="screen-LessonOneIpadMini">LessonOneIpadMini</div>;
}

export function LessonTwoIpadMini() {
  return <div data-testid="screen-LessonTwoIpadMini">LessonTwoIpadMini</div>;
}

export function LessonThreeIpadMini() {
  return <div data-testid="screen-LessonThreeIpadMini">LessonThreeIpadMini</div>;
}

export function LessonFourIpadMini() {
  return <div data-testid="screen-LessonFourIpadMini">LessonFourIpadMini</div>;
}

export function LessonFiveIpadMini() {
  return <div data-testid="screen-LessonFiveIpadMini">LessonFiveIpadMini</div>;
}

export function LessonSixIpadMini() {
  return <div data-testid="screen-LessonSixIpadMini">LessonSixIpadMini</div>;
}

export function LessonSevenIpadMini() {
  return <div data-testid="screen-LessonSevenIpadMini">LessonSevenIpadMini</div>;
}

export function LessonEightIpadMini() {
  return <div data-testid="screen-LessonEightIpadMini">LessonEightIpadMini</div>;
}

export function LessonNineIpadMini() {
  return <div data-testid="screen-LessonNineIpadMini">LessonNineIpadMini</div>;
}

export function LessonTenIpadMini() {
  return <div data-testid="screen-LessonTenIpadMini">LessonTenIpadMini</div>;
}

export function LessonElevenIpadMini() {
  return <div data-testid="screen-LessonElevenIpadMini">LessonElevenIpadMini</div>;
}

export function LessonTwelveIpadMini() {
  return <div data-testid="screen-LessonTwelveIpadMini">LessonTwelveIpadMini</div>;
}

export function LessonThirteenIpadMini() {
  return <div data-testid="screen-LessonThirteenIpadMini">LessonThirteenIpadMini</div>;
}

export function LessonFourteenIpadMini() {
  return <div data-testid="screen-LessonFourteenIpadMini">LessonFourteenIpadMini</div>;
}

export function LessonFifteenIpadMini() {
  return <div data-testid="screen-LessonFifteenIpadMini">LessonFifteenIpadMini</div>;
}

export function LessonSixteenIpadMini() {
  return <div data-testid="screen-LessonSixteenIpadMini">LessonSixteenIpadMini</div>;
}

export function LessonSeventeenIpadMini() {
  return <div data-testid="screen-LessonSeventeenIpadMini">LessonSeventeenIpadMini</div>;
}

