// A small writer and reader for the Rive runtime (.riv) binary format: just
// enough of it for the app's stand-in shape animations (artboards, nodes,
// shapes, ellipses, rectangles, point paths, fills, strokes, linear
// animations with double and colour keyframes).

export const TYPE = Object.freeze({
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  straightVertex: 5,
  rectangle: 7,
  pointsPath: 16,
  solidColor: 18,
  fill: 20,
  backboard: 23,
  stroke: 24,
  keyedObject: 25,
  keyedProperty: 26,
  cubicEase: 28,
  keyFrameDouble: 30,
  linearAnimation: 31,
  cubicMirroredVertex: 35,
  keyFrameColor: 37,
});

/** Property keys by name. */
export const KEY = Object.freeze({
  name: 4,
  parentId: 5,
  artboardWidth: 7,
  artboardHeight: 8,
  artboardOriginX: 11,
  artboardOriginY: 12,
  x: 13,
  y: 14,
  rotation: 15,
  scaleX: 16,
  scaleY: 17,
  opacity: 18,
  width: 20,
  height: 21,
  blendModeValue: 23,
  vertexX: 24,
  vertexY: 25,
  vertexRadius: 26,
  cornerRadiusTL: 31,
  isClosed: 32,
  colorValue: 37,
  fillRule: 40,
  isVisible: 41,
  thickness: 47,
  cap: 48,
  join: 49,
  transformAffectsStroke: 50,
  objectId: 51,
  propertyKey: 53,
  animationName: 55,
  fps: 56,
  duration: 57,
  speed: 58,
  loopValue: 59,
  workStart: 60,
  workEnd: 61,
  enableWorkArea: 62,
  x1: 63,
  y1: 64,
  x2: 65,
  y2: 66,
  frame: 67,
  interpolationType: 68,
  interpolatorId: 69,
  keyValue: 70,
  handleRotation: 82,
  handleDistance: 83,
  colorKeyValue: 88,
  originX: 123,
  originY: 124,
  cornerRadiusTR: 161,
  cornerRadiusBL: 162,
  cornerRadiusBR: 163,
  linkCornerRadius: 164,
  clip: 196,
});

/** Backing types: 0 uint/bool, 1 string, 2 double, 3 colour (the codes of the property ToC). */
const BACKING = Object.freeze({ uint: 0, string: 1, double: 2, color: 3 });

/**
 * Short aliases keep the table below readable; writeProperty and parseRiv branch on the same
 * codes.
 */
const U = BACKING.uint;
const S = BACKING.string;
const D = BACKING.double;
const C = BACKING.color;

/** Backing type of every key this module writes; bools are one raw byte but share code 0. */
const KEY_BACKING = Object.freeze({
  4: S, 5: U, 7: D, 8: D, 11: D, 12: D, 13: D, 14: D, 15: D, 16: D, 17: D, 18: D,
  20: D, 21: D, 23: U, 24: D, 25: D, 26: D, 31: D, 32: U, 37: C, 40: U, 41: U,
  47: D, 48: U, 49: U, 50: U, 51: U, 53: U, 55: S, 56: U, 57: U, 58: D, 59: U,
  60: U, 61: U, 62: U, 63: D, 64: D, 65: D, 66: D, 67: U, 68: U, 69: U, 70: D,
  82: D, 83: D, 88: C, 123: D, 124: D, 161: D, 162: D, 163: D, 164: U, 196: U,
});

/** Keys written as one raw byte (bools), not as a varuint. */
const BOOL_KEYS = new Set([32, 41, 50, 62, 164, 196]);

/**
 * Frames keyed without an interpolation are written as linear, while validateRiv reads a missing
 * type as 0, hold.
 */
export const INTERPOLATION = Object.freeze({ hold: 0, linear: 1, cubic: 2 });
export const LOOP = Object.freeze({ oneShot: 0, loop: 1, pingPong: 2 });

// ---------------------------------------------------------------- writer

class ByteWriter {
  constructor() {
    this.bytes = [];
  }

  /**
   * Base-128, low seven bits first, with the high bit set on each byte that has a successor: 300
   * becomes 0xAC 0x02.
   */
  varuint(value) {
    if (!Number.isInteger(value) || value < 0) throw new Error(`varuint out of range: ${value}`);
    let v = value;
    // The body runs at least once, so 0 still yields one zero byte; object terminators and the
    // empty property ToC depend on that.
    do {
      let byte = v & 0x7f;
      // Division instead of a shift, because a shift would cut values to 32 bits.
      v = Math.floor(v / 128);
      if (v > 0) byte |= 0x80;
      this.bytes.push(byte);
    } while (v > 0);
  }

  /**
   * Rounds to single precision, so a value such as 0.1 does not read back exactly equal.
   */
  float32(value) {
    const b = new Uint8Array(4);
    new DataView(b.buffer).setFloat32(0, value, true);
    this.bytes.push(...b);
  }

  uint32(value) {
    const b = new Uint8Array(4);
    // Stored modulo 2^32, so a colour built as 0xff << 24, which JavaScript holds as -16777216, is
    // written as 0xFF000000, lowest byte first.
    new DataView(b.buffer).setUint32(0, value >>> 0, true);
    this.bytes.push(...b);
  }

  string(value) {
    const utf8 = new TextEncoder().encode(value);
    // The prefix counts UTF-8 bytes, not characters: "é" has length 2.
    this.varuint(utf8.length);
    this.bytes.push(...utf8);
  }

  result() {
    return Uint8Array.from(this.bytes);
  }
}

/**
 * Neither the type nor the length of a value goes into the stream, so a reader must already know
 * the key's backing type to find where the next key starts.
 */
function writeProperty(w, key, value) {
  const backing = KEY_BACKING[key];
  // encodeRiv declares no keys in its ToC, so a key without a known backing type could not be read
  // back by parseRiv.
  if (backing === undefined) throw new Error(`unknown property key ${key}`);
  w.varuint(key);
  // Tested before the backing type because bools share the uint code, and varuint would throw on
  // true, which is not an integer.
  if (BOOL_KEYS.has(key)) w.bytes.push(value ? 1 : 0);
  else if (backing === U) w.varuint(value);
  else if (backing === S) w.string(value);
  else if (backing === D) {
    if (!Number.isFinite(value)) throw new Error(`property ${key} is not a finite number: ${value}`);
    w.float32(value);
  } else w.uint32(value);
}

function writeObject(w, type, props) {
  w.varuint(type);
  for (const [key, value] of props) {
    // Lets the builder methods pass optional settings straight through: undefined is left out of
    // the file, while 0 and false are written.
    if (value === undefined) continue;
    writeProperty(w, key, value);
  }
  // Key 0 ends the property list; no entry in KEY uses it.
  w.varuint(0);
}

/**
 * One artboard and its animations. Components get indices in the order they
 * are added (the artboard itself is 0), which is how keyed objects, parents
 * and interpolators refer to them.
 */
export class ArtboardBuilder {
  constructor({ name, width, height, clip = true }) {
    this.props = [
      [KEY.name, name],
      [KEY.artboardWidth, width],
      [KEY.artboardHeight, height],
      [KEY.artboardOriginX, 0],
      [KEY.artboardOriginY, 0],
      [KEY.clip, clip],
    ];
    // Excludes the artboard, so the entry at position 0 here has component index 1.
    this.components = [];
    this.animations = [];
  }

  /** Adds a component; `props` is a list of [key, value] pairs. Returns its index. */
  add(type, props = []) {
    // The list is kept as passed and encoded only in write(), so changing it after this call
    // changes the output.
    this.components.push({ type, props });
    // The length after the push equals the new index, since index 0 belongs to the artboard: the
    // first component added gets 1.
    return this.components.length;
  }

  node({ parent = 0, x = 0, y = 0, name } = {}) {
    return this.add(TYPE.node, [[KEY.name, name], [KEY.parentId, parent], [KEY.x, x], [KEY.y, y]]);
  }

  /**
   * Position is written even when it is 0, but rotation, scale and opacity appear only if given.
   * The returned index is what the outline and paint methods take as their first argument.
   */
  shape({ parent = 0, x = 0, y = 0, rotation, scaleX, scaleY, opacity, name } = {}) {
    return this.add(TYPE.shape, [
      [KEY.name, name], [KEY.parentId, parent], [KEY.x, x], [KEY.y, y],
      [KEY.rotation, rotation], [KEY.scaleX, scaleX], [KEY.scaleY, scaleY], [KEY.opacity, opacity],
    ]);
  }

  ellipse(shape, width, height, { x, y } = {}) {
    return this.add(TYPE.ellipse, [[KEY.parentId, shape], [KEY.x, x], [KEY.y, y], [KEY.width, width], [KEY.height, height]]);
  }

  /**
   * Only the top-left radius is written; the other three corners and linkCornerRadius are left out
   * of the file.
   */
  rectangle(shape, width, height, { radius = 0, x, y } = {}) {
    return this.add(TYPE.rectangle, [
      [KEY.parentId, shape], [KEY.x, x], [KEY.y, y], [KEY.width, width], [KEY.height, height],
      [KEY.cornerRadiusTL, radius],
    ]);
  }

  /** A polyline or polygon of straight vertices in the shape's space. */
  polyline(shape, points, { closed = false } = {}) {
    // The path goes in before its vertices because a parent must have a lower index than its
    // children. With shape 1 as the sole component, three points give path 2 and vertices 3, 4 and
    // 5, and 2 is returned.
    const path = this.add(TYPE.pointsPath, [[KEY.parentId, shape], [KEY.isClosed, closed]]);
    for (const [x, y] of points) this.add(TYPE.straightVertex, [[KEY.parentId, path], [KEY.vertexX, x], [KEY.vertexY, y]]);
    return path;
  }

  /** A smooth path through points; each point gets a handle direction (radians) and length. */
  curve(shape, points, { closed = false } = {}) {
    const path = this.add(TYPE.pointsPath, [[KEY.parentId, shape], [KEY.isClosed, closed]]);
    // Each point is [x, y, rotation, distance]; a missing rotation or distance is simply not
    // written.
    for (const [x, y, rotation, distance] of points) {
      this.add(TYPE.cubicMirroredVertex, [
        [KEY.parentId, path], [KEY.vertexX, x], [KEY.vertexY, y],
        [KEY.handleRotation, rotation], [KEY.handleDistance, distance],
      ]);
    }
    return path;
  }

  /** A fill with its one solid colour; returns the colour's index (animatable by key 37). */
  fill(shape, color, { fillRule = 0 } = {}) {
    // Adds two components per call. On shape 1 with ellipse 2, the fill becomes 3 and its colour
    // 4, and 4 is returned.
    const fill = this.add(TYPE.fill, [[KEY.parentId, shape], [KEY.fillRule, fillRule], [KEY.isVisible, true]]);
    return this.add(TYPE.solidColor, [[KEY.parentId, fill], [KEY.colorValue, color]]);
  }

  stroke(shape, color, thickness, { cap = 1, join = 1 } = {}) {
    const stroke = this.add(TYPE.stroke, [
      [KEY.parentId, shape], [KEY.thickness, thickness], [KEY.cap, cap], [KEY.join, join],
      [KEY.transformAffectsStroke, true], [KEY.isVisible, true],
    ]);
    // The returned index is the colour's. The stroke, which holds the thickness, sits one index
    // lower.
    return this.add(TYPE.solidColor, [[KEY.parentId, stroke], [KEY.colorValue, color]]);
  }

  /**
   * Has no parent, and validateRiv exempts it from the parent check. Pass the returned index as a
   * keyframe's interpolator together with INTERPOLATION.cubic; several keyframes may share one
   * ease.
   */
  cubicEase(x1, y1, x2, y2) {
    return this.add(TYPE.cubicEase, [[KEY.x1, x1], [KEY.y1, y1], [KEY.x2, x2], [KEY.y2, y2]]);
  }

  /**
   * A linear animation. `keys` maps object index → property key → keyframes
   * [{ frame, value, interpolation, interpolator }], added through the returned
   * object's `key` method.
   */
  animation({ name, fps = 60, duration, loop = LOOP.loop }) {
    // Duration is counted in frames, not seconds: 120 at 60 fps plays for two seconds.
    const anim = { name, fps, duration, loop, objects: new Map() };
    this.animations.push(anim);
    return {
      key: (objectId, propertyKey, frames) => {
        // Grouping by object means that calls for different objects may be interleaved and each
        // object still gets a single keyedObject record, in order of first use.
        if (!anim.objects.has(objectId)) anim.objects.set(objectId, new Map());
        const list = anim.objects.get(objectId);
        if (list.has(propertyKey)) throw new Error(`object ${objectId} key ${propertyKey} keyed twice`);
        // Sorts a copy, leaving the caller's array alone; validateRiv rejects frames that go
        // backwards.
        const sorted = [...frames].sort((a, b) => a.frame - b.frame);
        // Frame numbers are written as varuints, which refuse fractions, so 12.5 becomes 13.
        // Rounding cannot undo the sort, though two close frames may land on the same number,
        // which validateRiv accepts.
        list.set(propertyKey, sorted.map((f) => ({ ...f, frame: Math.round(f.frame) })));
      },
    };
  }

  write(w) {
    writeObject(w, TYPE.artboard, this.props);
    // Components are written in the order they were added, since their position is their index,
    // and before the animations, as validateRiv demands.
    for (const c of this.components) writeObject(w, c.type, c.props);
    for (const anim of this.animations) {
      writeObject(w, TYPE.linearAnimation, [
        [KEY.animationName, anim.name], [KEY.fps, anim.fps], [KEY.duration, anim.duration],
        [KEY.speed, 1], [KEY.loopValue, anim.loop],
      ]);
      for (const [objectId, properties] of anim.objects) {
        // Checked here rather than in key(), because a component may still be added after it is
        // keyed. The upper bound is inclusive as 0 is the artboard: three components allow 0 to 3.
        if (objectId < 0 || objectId > this.components.length) throw new Error(`keyed object ${objectId} does not exist`);
        writeObject(w, TYPE.keyedObject, [[KEY.objectId, objectId]]);
        for (const [propertyKey, frames] of properties) {
          writeObject(w, TYPE.keyedProperty, [[KEY.propertyKey, propertyKey]]);
          // Colour keyframes differ in both object type and value key; any other keyed property is
          // written as a float.
          const isColor = propertyKey === KEY.colorValue;
          for (const f of frames) {
            const interp = f.interpolation ?? INTERPOLATION.linear;
            writeObject(w, isColor ? TYPE.keyFrameColor : TYPE.keyFrameDouble, [
              [KEY.frame, f.frame],
              [KEY.interpolationType, interp],
              [KEY.interpolatorId, interp === INTERPOLATION.cubic ? f.interpolator : undefined],
              [isColor ? KEY.colorKeyValue : KEY.keyValue, f.value],
            ]);
          }
        }
      }
    }
  }
}

/** Encodes a file of one backboard and the given artboards. */
export function encodeRiv(artboards) {
  const w = new ByteWriter();
  w.bytes.push(0x52, 0x49, 0x56, 0x45); // "RIVE"
  w.varuint(7); // major
  w.varuint(0); // minor
  w.varuint(0); // file id
  w.varuint(0); // empty property ToC: every key used is one the runtime knows
  writeObject(w, TYPE.backboard, []);
  // Component indices start again at 0 in each artboard, so references cannot cross from one to
  // another.
  for (const ab of artboards) ab.write(w);
  return w.result();
}

// ---------------------------------------------------------------- reader

class ByteReader {
  constructor(bytes) {
    this.bytes = bytes;
    this.pos = 0;
    // The offset and length matter when the input is a window onto a larger buffer, as Node's
    // Buffers often are; without them the view and the byte array would disagree on positions.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get done() {
    return this.pos >= this.bytes.length;
  }

  /**
   * Reading past the end of a typed array gives undefined, which bit operations turn into 0, so
   * without this check a cut-off file could pass for a terminated one.
   */
  need(n) {
    if (this.pos + n > this.bytes.length) throw new Error(`unexpected end of file at byte ${this.pos}`);
  }

  byte() {
    this.need(1);
    return this.bytes[this.pos++];
  }

  varuint() {
    let result = 0;
    let scale = 1;
    // Ten bytes carry 70 bits, enough for a 64-bit value; the limit stops a run of continuation
    // bytes. Sums above 2^53 are no longer exact.
    for (let i = 0; i < 10; i++) {
      const b = this.byte();
      result += (b & 0x7f) * scale;
      if ((b & 0x80) === 0) return result;
      scale *= 128;
    }
    throw new Error(`varuint too long at byte ${this.pos}`);
  }

  float32() {
    this.need(4);
    const v = this.view.getFloat32(this.pos, true);
    this.pos += 4;
    return v;
  }

  uint32() {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  string() {
    const n = this.varuint();
    this.need(n);
    // Malformed UTF-8 throws instead of turning into replacement characters.
    const s = new TextDecoder('utf-8', { fatal: true }).decode(this.bytes.subarray(this.pos, this.pos + n));
    this.pos += n;
    return s;
  }
}

/**
 * Parses a .riv file into its header and flat object stream. Keys this
 * module knows are read by their own backing type; other keys must be listed
 * in the file's property ToC, as the runtime demands.
 */
export function parseRiv(input) {
  const bytes = input instanceof Uint8Array ? input : new Uint8Array(input);
  const r = new ByteReader(bytes);
  const magic = String.fromCharCode(r.byte(), r.byte(), r.byte(), r.byte());
  if (magic !== 'RIVE') throw new Error('not a Rive file (bad magic)');
  const major = r.varuint();
  if (major !== 7) throw new Error(`unsupported major version ${major}`);
  const minor = r.varuint();
  const fileId = r.varuint();
  const tocKeys = [];
  for (let key = r.varuint(); key !== 0; key = r.varuint()) tocKeys.push(key);
  const toc = new Map();
  // Each 32-bit word serves four keys, two bits per key from the lowest up. A word of 9 (binary
  // 1001) marks the first key as 1, string, and the second as 2, double; five keys take two words.
  for (let i = 0; i < tocKeys.length; i += 4) {
    const word = r.uint32();
    for (let j = 0; j < 4 && i + j < tocKeys.length; j++) toc.set(tocKeys[i + j], (word >>> (2 * j)) & 3);
  }
  const objects = [];
  while (!r.done) {
    const type = r.varuint();
    const props = new Map();
    for (let key = r.varuint(); key !== 0; key = r.varuint()) {
      // The module's own table wins over the ToC. The operator must be ??, since the uint code is
      // 0 and || would skip it.
      const backing = KEY_BACKING[key] ?? toc.get(key);
      // Without a backing type the value's length is unknown, and nothing after it could be
      // located.
      if (backing === undefined) throw new Error(`unknown property key ${key}, missing from property ToC`);
      let value;
      if (BOOL_KEYS.has(key)) value = r.byte() !== 0;
      else if (backing === U) value = r.varuint();
      else if (backing === S) value = r.string();
      else if (backing === D) value = r.float32();
      else value = r.uint32();
      // If a key occurs twice in one object, the later value wins.
      props.set(key, value);
    }
    objects.push({ type, props });
  }
  return { major, minor, fileId, toc, objects };
}

/**
 * Checks the object stream's structure the way the runtime builds it: a
 * backboard first, artboards owning components, animations owning keyed
 * objects, keyed properties and keyframes; indices that resolve; parents
 * before children; one colour per paint; keyframes in frame order.
 * Returns a summary, throws on the first fault.
 */
export function validateRiv(parsed) {
  const { objects } = parsed;
  if (objects[0]?.type !== TYPE.backboard) throw new Error('the first object is not the backboard');
  const artboards = [];
  let artboard = null;
  let animation = null;
  let keyedObject = null;
  let keyedProperty = null;
  for (const obj of objects.slice(1)) {
    switch (obj.type) {
      case TYPE.artboard:
        // The artboard is its own first component, so positions in this array match the indices
        // used in the file.
        artboard = { name: obj.props.get(KEY.name) ?? '', components: [obj], animations: [] };
        artboards.push(artboard);
        // Clearing these stops a keyed object that directly follows a new artboard from being
        // attached to the previous artboard's animation.
        animation = keyedObject = keyedProperty = null;
        break;
      case TYPE.linearAnimation:
        if (!artboard) throw new Error('an animation before any artboard');
        // Missing fps and duration both count as 60, which makes one second.
        animation = { name: obj.props.get(KEY.animationName) ?? '', fps: obj.props.get(KEY.fps) ?? 60, duration: obj.props.get(KEY.duration) ?? 60, loop: obj.props.get(KEY.loopValue) ?? 0, keyedObjects: [] };
        artboard.animations.push(animation);
        keyedObject = keyedProperty = null;
        break;
      case TYPE.keyedObject:
        if (!animation) throw new Error('a keyed object outside an animation');
        keyedObject = { objectId: obj.props.get(KEY.objectId) ?? 0, properties: [] };
        animation.keyedObjects.push(keyedObject);
        keyedProperty = null;
        break;
      case TYPE.keyedProperty:
        if (!keyedObject) throw new Error('a keyed property outside a keyed object');
        keyedProperty = { propertyKey: obj.props.get(KEY.propertyKey), frames: [] };
        keyedObject.properties.push(keyedProperty);
        break;
      case TYPE.keyFrameDouble:
      case TYPE.keyFrameColor:
        if (!keyedProperty) throw new Error('a keyframe outside a keyed property');
        keyedProperty.frames.push(obj);
        break;
      default:
        // Types without a case above count as components, even ones not listed in TYPE, because
        // they take up an index too.
        if (!artboard) throw new Error(`component type ${obj.type} before any artboard`);
        if (animation) throw new Error(`component type ${obj.type} after the artboard's animations`);
        artboard.components.push(obj);
    }
  }
  if (artboards.length === 0) throw new Error('no artboard');
  for (const ab of artboards) {
    const comps = ab.components;
    // Number of solid colours by the index of their paint. It takes a full pass to fill, since
    // colours come after their paint, so the counts are checked in a second loop.
    const paintColours = new Map();
    comps.forEach((c, index) => {
      if (index === 0) return;
      const isInterpolator = c.type === TYPE.cubicEase;
      const parent = c.props.get(KEY.parentId) ?? 0;
      // Requiring a smaller index also rules out self-parenting and cycles.
      if (!isInterpolator && parent >= index) throw new Error(`component ${index} has parent ${parent}, not written before it`);
      if (c.type === TYPE.solidColor) {
        const p = comps[parent];
        if (p?.type !== TYPE.fill && p?.type !== TYPE.stroke) throw new Error(`colour ${index} is not under a fill or stroke`);
        paintColours.set(parent, (paintColours.get(parent) ?? 0) + 1);
      }
    });
    comps.forEach((c, index) => {
      if ((c.type === TYPE.fill || c.type === TYPE.stroke) && paintColours.get(index) !== 1) {
        throw new Error(`paint ${index} has ${paintColours.get(index) ?? 0} colours, not one`);
      }
    });
    for (const anim of ab.animations) {
      if (!(anim.duration > 0)) throw new Error(`animation "${anim.name}" has no duration`);
      for (const ko of anim.keyedObjects) {
        if (ko.objectId >= comps.length) throw new Error(`animation "${anim.name}" keys missing object ${ko.objectId}`);
        for (const kp of ko.properties) {
          // Starts below zero so that a first keyframe at frame 0 passes, and afresh for each
          // property; equal frames are allowed.
          let last = -1;
          for (const f of kp.frames) {
            const frame = f.props.get(KEY.frame) ?? 0;
            if (frame < last) throw new Error(`keyframes of object ${ko.objectId} out of order`);
            last = frame;
            if ((f.props.get(KEY.interpolationType) ?? 0) === INTERPOLATION.cubic) {
              const id = f.props.get(KEY.interpolatorId);
              // A missing id fails here as well, since the lookup then yields undefined.
              if (comps[id]?.type !== TYPE.cubicEase) throw new Error(`keyframe interpolator ${id} is not a cubic ease`);
            }
          }
        }
      }
    }
  }
  // The component count includes the artboard itself.
  return {
    artboards: artboards.map((ab) => ({
      name: ab.name,
      components: ab.components.length,
      animations: ab.animations.map((a) => ({ name: a.name, seconds: a.duration / a.fps, keyedObjects: a.keyedObjects.length })),
    })),
  };
}
