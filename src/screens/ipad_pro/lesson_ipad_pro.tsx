export function LessonOneIpadPro() {
  return <div data-testid="screen-LessonOneIpadPro">LessonOneIpadPro</div>;
}

export function LessonTwoIpadPro() {
  return <div data-testid="screen-LessonTwoIpadPro">LessonTwoIpadPro</div>;
}

export function LessonThreeIpadPro() {
  return <div data-testid="screen-LessonThreeIpadPro">LessonThreeIpadPro</div>;
}

export function LessonFourIpadPro() {
  return <div data-testid="screen-LessonFourIpadPro">LessonFourIpadPro</div>;
}

export function LessonFiveIpadPro() {
  return <div data-testid="screen-LessonFiveIpadPro">LessonFiveIpadPro</div>;
}

export function LessonSixIpadPro() {
  return <div data-testid="screen-LessonSixIpadPro">LessonSixIpadPro</div>;
}

export function LessonSevenIpadPro() {
  return <div data-testid="screen-LessonSevenIpadPro">LessonSevenIpadPro</div>;
}

export function LessonEightIpadPro() {
  return <div data-testid="screen-LessonEightIpadPro">LessonEightIpadPro</div>;
}

export function LessonNineIpadPro() {
  return <div data-testid="screen-LessonNineIpadPro">LessonNineIpadPro</div>;
}

export function LessonTenIpadPro() {
  return <div data-testid="screen-LessonTenIpadPro">LessonTenIpadPro</div>;
}

export function LessonElevenIpadPro() {
  return <div data-testid="screen-LessonElevenIpadPro">LessonElevenIpadPro</div>;
}

export function LessonTwelveIpadPro() {
  return <div data-testid="screen-LessonTwelveIpadPro">LessonTwelveIpadPro</div>;
}

export function LessonThirteenIpadPro() {
  return <div data-testid="screen-LessonThirteenIpadPro">LessonThirteenIpadPro</div>;
}

export function LessonFourteenIpadPro() {
  return <div data-testid="screen-LessonFourteenIpadPro">LessonFourteenIpadPro</div>;
}

export function LessonFifteenIpadPro() {
  return <div data-testid="screen-LessonFifteenIpadPro">LessonFifteenIpadPro</div>;
}

export function LessonSixteenIpadPro() {
  return <div data-testid="screen-LessonSixteenIpadPro">LessonSixteenIpadPro</div>;
}

export function LessonSeventeenIpadPro() {
  return <div data-testid="screen-LessonSeventeenIpadPro">LessonSeventeenIpadPro</div>;
}

