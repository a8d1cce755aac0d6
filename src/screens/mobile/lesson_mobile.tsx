export function LessonOneMobile() {
  return <div data-testid="screen-LessonOneMobile">LessonOneMobile</div>;
}

export function LessonTwoMobile() {
  return <div data-testid="screen-LessonTwoMobile">LessonTwoMobile</div>;
}

export function LessonThreeMobile() {
  return <div data-testid="screen-LessonThreeMobile">LessonThreeMobile</div>;
}

export function LessonFourMobile() {
  return <div data-testid="screen-LessonFourMobile">LessonFourMobile</div>;
}

export function LessonFiveMobile() {
  return <div data-testid="screen-LessonFiveMobile">LessonFiveMobile</div>;
}

export function LessonSixMobile() {
  return <div data-testid="screen-LessonSixMobile">LessonSixMobile</div>;
}

export function LessonSevenMobile() {
  return <div data-testid="screen-LessonSevenMobile">LessonSevenMobile</div>;
}

export function LessonEightMobile() {
  return <div data-testid="screen-LessonEightMobile">LessonEightMobile</div>;
}

export function LessonNineMobile() {
  return <div data-testid="screen-LessonNineMobile">LessonNineMobile</div>;
}

export function LessonTenMobile() {
  return <div data-testid="screen-LessonTenMobile">LessonTenMobile</div>;
}

export function LessonElevenMobile() {
  return <div data-testid="screen-LessonElevenMobile">LessonElevenMobile</div>;
}

export function LessonTwelveMobile() {
  return <div data-testid="screen-LessonTwelveMobile">LessonTwelveMobile</div>;
}

export function LessonThirteenMobile() {
  return <div data-testid="screen-LessonThirteenMobile">LessonThirteenMobile</div>;
}

export function LessonFourteenMobile() {
  return <div data-testid="screen-LessonFourteenMobile">LessonFourteenMobile</div>;
}

export function LessonFifteenMobile() {
  return <div data-testid="screen-LessonFifteenMobile">LessonFifteenMobile</div>;
}

export function LessonSixteenMobile() {
  return <div data-testid="screen-LessonSixteenMobile">LessonSixteenMobile</div>;
}

export function LessonSeventeenMobile() {
  return <div data-testid="screen-LessonSeventeenMobile">LessonSeventeenMobile</div>;
}

