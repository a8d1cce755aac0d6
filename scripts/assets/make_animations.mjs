// Writes the stand-in animations under public/assets/rive/: the 28 letter
// introductions (the letter's guide dots lighting up in stroke order where
// the letter's artwork exists, a neutral "get ready" loop otherwise), the
// celebration confetti, the drag hint and the side menu's badge.
//
// Run: node scripts/assets/make_animations.mjs   (deterministic; re-run after
// more letter artwork lands to turn neutral introductions into dot ones).
import { join } from 'node:path';
import { ArtboardBuilder, encodeRiv, INTERPOLATION, KEY, LOOP } from './riv_format.mjs';
import { root, withAppModules } from './app_modules.mjs';
import { GRID, readLetterGuide } from './letter_dots.mjs';
import { STAND_IN_MARK, writeStandIn } from './stand_ins.mjs';

/**
 * Builds looping vector animations in code and writes them as Rive files. Each exported builder
 * creates an ArtboardBuilder, adds shapes through the small helpers, attaches keyframes to the ids
 * they return, and hands the artboard to encodeRiv for the bytes. makeAnimations picks the builder
 * for each letter, depending on whether guide dots could be read, and then writes the three other
 * animations. Shapes added earlier are drawn in front of later ones, so the order of the calls in
 * a builder is part of the picture. Colours are 32-bit numbers with the alpha byte first.
 */
const NAVY = 0xff1d3557;
const OFF_WHITE = 0xfff1faee;
const RED = 0xffe63946;
const STEEL_BLUE = 0xff457b9d;
const LIGHT_BLUE = 0xffa8dadc;
const OCHRE = 0xffdda15e;
const HALO_GREEN = 0xffb6e7ac;
const MARKER_RED = 0xfff44336;

const FPS = 60;
/**
 * Turns seconds into a whole frame number, since keys sit on frames: f(0.15) is 9 and f(2.4) is
 * 144.
 */
const f = (seconds) => Math.round(seconds * FPS);
/**
 * The interpolation stored with a key shapes the stretch from that key to the next one. A linear
 * key glides on, while a hold key keeps its value until the next key and then jumps.
 */
const lin = (frame, value) => ({ frame, value, interpolation: INTERPOLATION.linear });
const hold = (frame, value) => ({ frame, value, interpolation: INTERPOLATION.hold });
/**
 * Takes the curve first and returns a key maker, so ease(soft)(t, v) reads like lin(t, v). The
 * curve must come from cubicEase on the same artboard builder.
 */
const ease = (interpolator) => (frame, value) => ({ frame, value, interpolation: INTERPOLATION.cubic, interpolator });

/** Deterministic pseudo-random numbers, so re-running writes the same bytes. */
function random(seed) {
  // The unsigned shift keeps the state between 0 and 2^32 - 1 even when Math.imul returns a
  // negative number, so the results run from 0 up to but not including 1.
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Keys both axes alike, so a shape grows about its own origin without being stretched.
 */
function scaleKeys(anim, id, frames) {
  anim.key(id, KEY.scaleX, frames);
  anim.key(id, KEY.scaleY, frames);
}

/**
 * Takes radii but passes full diameters to the ellipse. Leaving out color gives a bare ring and
 * leaving out stroke a plain disc; the tests are against undefined, so a numeric colour of 0 would
 * still count as given.
 */
function circle(ab, { parent = 0, x, y, r, ry = r, color, stroke, thickness = 4, opacity, name }) {
  const shape = ab.shape({ parent, x, y, opacity, name });
  ab.ellipse(shape, 2 * r, 2 * ry);
  if (color !== undefined) ab.fill(shape, color);
  if (stroke !== undefined) ab.stroke(shape, stroke, thickness);
  return shape;
}

/**
 * x and y are the centre of the box, not its corner, which is why a card and the letter on it can
 * share one origin.
 */
function roundedBox(ab, { parent = 0, x, y, w, h, radius = 0, color, stroke, thickness = 4, rotation, name }) {
  const shape = ab.shape({ parent, x, y, rotation, name });
  ab.rectangle(shape, w, h, { radius });
  if (color !== undefined) ab.fill(shape, color);
  if (stroke !== undefined) ab.stroke(shape, stroke, thickness);
  return shape;
}

/** The letter ب as a stroked bowl and a dot below it, centred on the parent's origin. */
function letterBa(ab, parent, size, color) {
  // The shape is laid out on a 100-unit design: at size 90, s is 0.9, so the dot sits 36 units
  // below the origin and the stroke is 9.9 thick. Each curve row holds a point, a handle angle in
  // radians and a handle length; lengths scale with s, angles don't.
  const s = size / 100;
  const bowl = ab.shape({ parent, name: 'bowl' });
  ab.curve(bowl, [
    [-42 * s, -22 * s, Math.PI / 2, 22 * s],
    [0, 14 * s, 0, 30 * s],
    [42 * s, -22 * s, -Math.PI / 2, 22 * s],
  ]);
  ab.stroke(bowl, color, 11 * s);
  circle(ab, { parent, x: 0, y: 40 * s, r: 8 * s, color, name: 'dot' });
}

// ---------------------------------------------------------------- letters

/** A letter's introduction: the guide dots light up one after another in stroke order. */
export function letterIntro(n, guide) {
  const ab = new ArtboardBuilder({ name: `letter_a${n} ${STAND_IN_MARK}`, ...GRID });
  // The second control value, 1.56, lies above 1, so a dot grows past its full size and then
  // settles back.
  const pop = ab.cubicEase(0.34, 1.56, 0.64, 1);
  const soft = ab.cubicEase(0.42, 0, 0.58, 1);
  const total = f(7);
  const anim = ab.animation({ name: 'intro', fps: FPS, duration: total, loop: LOOP.loop });
  const { dots, marker } = guide;

  // Foreground first: the start marker lies over the dots, as on the tracing screen.
  if (marker) {
    const ring = circle(ab, { x: marker.x, y: marker.y, r: marker.rx, ry: marker.ry, stroke: MARKER_RED, thickness: 6, name: 'marker ring' });
    const dot = circle(ab, { x: marker.x, y: marker.y, r: marker.rx, ry: marker.ry, color: MARKER_RED, name: 'marker' });
    scaleKeys(anim, dot, [hold(0, 0), ease(pop)(f(0.15), 0), lin(f(0.5), 1)]);
    const ripples = [];
    // A ripple starts only if a full second is left in the 7 s loop. That gives starts at 0.5,
    // 1.7, 2.9, 4.1 and 5.3 s; 6.5 s would run over.
    for (let t = 0.5; t + 1 <= 7; t += 1.2) ripples.push(t);
    // Each ripple grows for 0.9 s and then holds for 0.3 s. The opacity keys below reach 0 at the
    // same moment, so the jump back to scale 1 isn't seen as shrinking.
    scaleKeys(anim, ring, ripples.flatMap((t) => [ease(soft)(f(t), 1), hold(f(t + 0.9), 1.8)]));
    anim.key(ring, KEY.opacity, [hold(0, 0), ...ripples.flatMap((t) => [lin(f(t), 0.9), hold(f(t + 0.9), 0)])]);
  }

  // Lit dots and halos hang on this node, so one opacity track fades them together between 6.3 and
  // 6.8 s, ahead of the restart at 7 s.
  const trail = ab.node({ name: 'trail' });
  anim.key(trail, KEY.opacity, [lin(f(6.3), 1), lin(f(6.8), 0)]);
  // Spacing between dots is 0.18 s, squeezed for long letters so that the last one starts before 5
  // s. With 10 dots the last starts at 2.22 s; with 44 the step is 0.1 s and the last starts at
  // 4.9 s, well before the trail fades. Math.max guards the division when the list is empty.
  const step = Math.min(0.18, 4.4 / Math.max(1, dots.length));
  dots.forEach((d, i) => {
    const start = f(0.6 + i * step);
    const dot = circle(ab, { parent: trail, x: d.x, y: d.y, r: d.rx, ry: d.ry, color: OFF_WHITE, name: `dot ${i + 1}` });
    scaleKeys(anim, dot, [hold(0, 0), ease(pop)(start, 0), lin(start + f(0.3), 1)]);
  });
  // A second loop, because the halos must all be added after the dots to lie behind them. In a
  // single loop, a dot's halo would cover the dots that follow it.
  dots.forEach((d, i) => {
    const start = f(0.6 + i * step);
    const halo = circle(ab, { parent: trail, x: d.x, y: d.y, r: d.rx + 35, ry: d.ry + 35, color: HALO_GREEN, opacity: 0, name: `halo ${i + 1}` });
    anim.key(halo, KEY.opacity, [hold(0, 0), lin(start, 0), lin(start + f(0.3), 0.35)]);
  });
  // The whole guide shows faintly from the first frame, so the letter's shape is there to follow.
  for (const d of dots) circle(ab, { x: d.x, y: d.y, r: d.rx, ry: d.ry, color: STEEL_BLUE, opacity: 0.7 });
  return encodeRiv([ab]);
}

/** A neutral "get ready" loop for letters whose artwork is not there yet. */
export function getReady(n) {
  const ab = new ArtboardBuilder({ name: `get_ready_a${n} ${STAND_IN_MARK}`, ...GRID });
  const soft = ab.cubicEase(0.42, 0, 0.58, 1);
  const cx = GRID.width / 2;
  const cy = GRID.height / 2;
  const period = f(2.4);
  const anim = ab.animation({ name: 'get ready', fps: FPS, duration: period, loop: LOOP.loop });
  const colors = [RED, OFF_WHITE, LIGHT_BLUE];
  // The dots stand at x 390, 540 and 690 and hop in turn, starting at 0.25, 0.55 and 0.85 s. Each
  // hop takes 0.7 s, so the last lands at 1.55 s, inside the 2.4 s period.
  colors.forEach((color, i) => {
    const dot = circle(ab, { x: cx + (i - 1) * 150, y: cy, r: 44, color, name: `dot ${i + 1}` });
    const t0 = f(0.25 + i * 0.3);
    anim.key(dot, KEY.y, [lin(0, cy), ease(soft)(t0, cy), ease(soft)(t0 + f(0.35), cy - 110), lin(t0 + f(0.7), cy)]);
  });
  const ripple = circle(ab, { x: cx, y: cy, r: 300, stroke: LIGHT_BLUE, thickness: 10, name: 'ripple' });
  scaleKeys(anim, ripple, [ease(soft)(0, 0.8), lin(period, 1.25)]);
  anim.key(ripple, KEY.opacity, [lin(0, 0.8), lin(period, 0)]);
  const ring = circle(ab, { x: cx, y: cy, r: 300, stroke: STEEL_BLUE, thickness: 24, name: 'ring' });
  // Ends on the scale it starts with, so the loop has no visible seam here. Keep the first and
  // last values equal when changing the pulse.
  scaleKeys(anim, ring, [ease(soft)(0, 1), ease(soft)(period / 2, 1.06), lin(period, 1)]);
  return encodeRiv([ab]);
}

// ---------------------------------------------------------------- others

/** Confetti falling over the whole box, with a burst ring at the start of each loop. */
export function celebrate() {
  const width = 1000;
  const height = 600;
  const ab = new ArtboardBuilder({ name: `celebrate ${STAND_IN_MARK}`, width, height });
  const soft = ab.cubicEase(0.25, 0.1, 0.25, 1);
  const period = f(3);
  const anim = ab.animation({ name: 'confetti', fps: FPS, duration: period, loop: LOOP.loop });
  // The fixed seed makes the scene repeatable, but pieces draw from one shared sequence. Adding,
  // removing or reordering a rnd() call changes the pieces that come after it.
  const rnd = random(2024);
  const colors = [RED, LIGHT_BLUE, OFF_WHITE, OCHRE, STEEL_BLUE, HALO_GREEN];
  for (let i = 0; i < 70; i++) {
    const x0 = 20 + rnd() * (width - 40);
    const drift = (rnd() - 0.5) * 160;
    const start = f(rnd() * 1.2);
    // A piece starts by 1.2 s at the latest and falls for at most 1.8 s, so it is below the box by
    // 3 s, the length of the loop. Raising either range needs a longer period.
    const fall = f(1.4 + rnd() * 0.4);
    const color = colors[i % colors.length];
    // Picks a direction and an angle between 2π and 5π, which is one to two and a half turns
    // during the fall.
    const spin = (rnd() < 0.5 ? -1 : 1) * (2 + rnd() * 3) * Math.PI;
    const shape = ab.shape({ x: x0, y: -40, rotation: rnd() * Math.PI, name: `piece ${i + 1}` });
    if (i % 3 === 2) ab.ellipse(shape, 16, 16);
    else ab.rectangle(shape, 12 + rnd() * 8, 22 + rnd() * 10, { radius: 3 });
    ab.fill(shape, color);
    // The piece waits 40 units above the box and ends 40 units below it, at y 640, so its
    // appearance and its reset happen out of view.
    anim.key(shape, KEY.y, [hold(0, -40), lin(start, -40), lin(start + fall, height + 40)]);
    anim.key(shape, KEY.x, [hold(0, x0), lin(start, x0), lin(start + fall, x0 + drift)]);
    anim.key(shape, KEY.rotation, [lin(start, 0), lin(start + fall, spin)]);
  }
  const burst = circle(ab, { x: width / 2, y: height / 2, r: 120, stroke: OCHRE, thickness: 14, name: 'burst' });
  scaleKeys(anim, burst, [ease(soft)(0, 0.2), lin(f(0.9), 2.4)]);
  anim.key(burst, KEY.opacity, [lin(0, 1), lin(f(0.9), 0)]);
  return encodeRiv([ab]);
}

/** A hand drags a letter card from the right-hand column onto a picture in the left-hand one. */
export function dragHint() {
  const size = 900;
  const ab = new ArtboardBuilder({ name: `drag ${STAND_IN_MARK}`, width: size, height: size });
  const soft = ab.cubicEase(0.42, 0, 0.58, 1);
  const period = f(3.2);
  const anim = ab.animation({ name: 'drag hint', fps: FPS, duration: period, loop: LOOP.loop });
  const rows = [150, 350, 550, 750];
  const left = 240;
  const right = 660;
  const card = 150;
  // The card travels from the second row on the right, (660, 350), to the third row on the left,
  // (240, 550).
  const from = { x: right, y: rows[1] };
  const to = { x: left, y: rows[2] };

  // The hand, its fingertip at the node's origin, drawn over the card it carries.
  const hand = ab.node({ x: from.x + 160, y: from.y + 260, name: 'hand' });
  const press = circle(ab, { parent: hand, x: 0, y: 0, r: 34, stroke: RED, thickness: 8, name: 'press' });
  const handParts = ab.node({ parent: hand, name: 'hand shape' });
  roundedBox(ab, { parent: handParts, x: 0, y: 48, w: 38, h: 100, radius: 19, color: OFF_WHITE, stroke: STEEL_BLUE, thickness: 4 });
  roundedBox(ab, { parent: handParts, x: 38, y: 92, w: 34, h: 64, radius: 17, color: OFF_WHITE, stroke: STEEL_BLUE, thickness: 4 });
  roundedBox(ab, { parent: handParts, x: 70, y: 100, w: 32, h: 58, radius: 16, color: OFF_WHITE, stroke: STEEL_BLUE, thickness: 4 });
  roundedBox(ab, { parent: handParts, x: -34, y: 130, w: 34, h: 76, radius: 17, rotation: -0.7, color: OFF_WHITE, stroke: STEEL_BLUE, thickness: 4 });
  roundedBox(ab, { parent: handParts, x: 34, y: 150, w: 116, h: 110, radius: 40, color: OFF_WHITE, stroke: STEEL_BLUE, thickness: 4 });

  const moving = ab.node({ x: from.x, y: from.y, name: 'moving card' });
  // The letter is added before its card face, since the opaque card would otherwise cover it. The
  // same order is used in the columns.
  letterBa(ab, moving, 90, OFF_WHITE);
  roundedBox(ab, { parent: moving, x: 0, y: 0, w: card, h: card, radius: 24, color: NAVY, stroke: RED, thickness: 5 });

  const target = roundedBox(ab, { x: to.x, y: to.y, w: card + 24, h: card + 24, radius: 30, stroke: LIGHT_BLUE, thickness: 8, name: 'target glow' });

  // The columns: letter cards on the right, picture tiles on the left.
  rows.forEach((y, i) => {
    const letter = ab.node({ x: right, y, name: `letter ${i + 1}` });
    // The second letter is drawn in steel blue, marking the place from which the moving card is
    // lifted.
    letterBa(ab, letter, 90, i === 1 ? STEEL_BLUE : OFF_WHITE);
    roundedBox(ab, { parent: letter, x: 0, y: 0, w: card, h: card, radius: 24, color: NAVY, stroke: RED, thickness: 5 });
    const picture = ab.node({ x: left, y, name: `picture ${i + 1}` });
    circle(ab, { parent: picture, x: -10, y: 10, r: 40, color: LIGHT_BLUE });
    circle(ab, { parent: picture, x: 28, y: -30, r: 16, color: OFF_WHITE });
    roundedBox(ab, { parent: picture, x: 0, y: 0, w: card, h: card, radius: 24, color: STEEL_BLUE });
  });

  // The fingertip rests 30 right and 40 below a card's centre, so it grabs at (690, 390) and drops
  // at (270, 590).
  const tip = (p) => ({ x: p.x + 30, y: p.y + 40 });
  const grab = tip(from);
  const drop = tip(to);
  // The stages of the gesture in frames: 30, 42, 114, 126 and 156 of 192. The tracks below share
  // these marks, so shifting one here keeps hand, card and glow in step.
  const t = { in: f(0.5), press: f(0.7), moved: f(1.9), release: f(2.1), out: f(2.6) };
  anim.key(hand, KEY.x, [ease(soft)(0, from.x + 160), hold(t.in, grab.x), ease(soft)(t.press, grab.x), hold(t.moved, drop.x)]);
  anim.key(hand, KEY.y, [ease(soft)(0, from.y + 260), hold(t.in, grab.y), ease(soft)(t.press, grab.y), hold(t.moved, drop.y)]);
  anim.key(hand, KEY.opacity, [lin(0, 0), lin(t.in, 1), lin(t.release, 1), lin(t.out, 0)]);
  scaleKeys(anim, handParts, [lin(t.in, 1), lin(t.press, 0.9), lin(t.moved, 0.9), lin(t.release, 1)]);
  scaleKeys(anim, press, [lin(t.in, 0.4), lin(t.press, 1.1), lin(t.moved, 1.1), lin(t.release, 1.6)]);
  anim.key(press, KEY.opacity, [hold(0, 0), lin(t.in, 0), lin(t.press, 1), lin(t.moved, 1), lin(t.release, 0)]);
  // The card uses the same curve, frames and displacement (420 left, 200 down) as the hand, so the
  // fingertip stays at one spot on it. Changing only one of the two would make them drift apart.
  anim.key(moving, KEY.x, [ease(soft)(t.press, from.x), hold(t.moved, to.x)]);
  anim.key(moving, KEY.y, [ease(soft)(t.press, from.y), hold(t.moved, to.y)]);
  scaleKeys(anim, moving, [lin(t.in, 1), lin(t.press, 1.08), lin(t.moved, 1.08), lin(t.release, 0.9)]);
  anim.key(moving, KEY.opacity, [lin(t.press, 1), lin(t.release, 1), lin(t.out, 0), hold(period - 1, 0), hold(period, 1)]);
  // The glow appears once the card has arrived, is full at release and is gone by 2.9 s, before
  // the loop restarts.
  anim.key(target, KEY.opacity, [hold(0, 0), lin(t.moved, 0), lin(t.release, 1), lin(t.out + f(0.3), 0)]);
  return encodeRiv([ab]);
}

/** The side menu's badge: the letter ب on a navy disc in a red ring, gently pulsing. */
export function logo() {
  const width = 320;
  const height = 180;
  const ab = new ArtboardBuilder({ name: `logo ${STAND_IN_MARK}`, width, height });
  const soft = ab.cubicEase(0.42, 0, 0.58, 1);
  const period = f(2);
  const anim = ab.animation({ name: 'pulse', fps: FPS, duration: period, loop: LOOP.loop });
  const badge = ab.node({ x: width / 2, y: height / 2, name: 'badge' });
  // Front to back: letter, navy disc, red disc. The red one is 10 units larger in radius, and only
  // that rim shows as the ring.
  letterBa(ab, badge, 80, OFF_WHITE);
  circle(ab, { parent: badge, x: 0, y: 0, r: 58, color: NAVY });
  circle(ab, { parent: badge, x: 0, y: 0, r: 68, color: RED });
  scaleKeys(anim, badge, [ease(soft)(0, 1), ease(soft)(period / 2, 1.08), lin(period, 1)]);
  const ripple = circle(ab, { x: width / 2, y: height / 2, r: 68, stroke: LIGHT_BLUE, thickness: 4, name: 'ripple' });
  scaleKeys(anim, ripple, [ease(soft)(0, 1), lin(period, 1.3)]);
  anim.key(ripple, KEY.opacity, [lin(0, 0.9), lin(period, 0)]);
  // Phase is a star's delay in seconds. Each twinkle lasts 1 s, so the star with phase 1 finishes
  // at 2 s, exactly at the end of the loop; a larger phase would run past it.
  for (const [x, y, r, color, phase] of [[60, 50, 9, OCHRE, 0], [262, 128, 7, LIGHT_BLUE, 0.5], [250, 40, 6, OFF_WHITE, 1]]) {
    const star = circle(ab, { x, y, r, color });
    const t0 = f(phase);
    scaleKeys(anim, star, [lin(0, 0.6), ease(soft)(t0, 0.6), ease(soft)(t0 + f(0.5), 1.3), lin(t0 + f(1), 0.6)]);
  }
  return encodeRiv([ab]);
}

// ---------------------------------------------------------------- main

export async function makeAnimations() {
  const out = join(root, 'public', 'assets', 'rive');
  const write = (name, bytes) => writeStandIn(join(out, name), bytes);
  const withDots = [];
  // Only the letters need the app's modules, so their loop runs inside the callback that receives
  // load. A null guide selects the neutral animation, and withDots keeps the letter numbers for
  // the closing message.
  await withAppModules(async (load) => {
    for (let n = 1; n <= 28; n++) {
      const guide = await readLetterGuide(load, n);
      if (guide) withDots.push(n);
      write(`a${n}.riv`, guide ? letterIntro(n, guide) : getReady(n));
    }
  });
  write('celebrate.riv', celebrate());
  write('drag.riv', dragHint());
  write('logo.riv', logo());
  const neutral = 28 - withDots.length;
  console.log(`animations written to ${out}: ${withDots.length} letters with guide dots (${withDots.join(', ') || 'none'}), ${neutral} neutral`);
}

// Runs only when the script is started directly; importing it, as make_all.mjs does, writes
// nothing by itself.
if (import.meta.url === `file://${process.argv[1]}`) await makeAnimations();
