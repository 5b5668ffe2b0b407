/**
 * Drawn pictures for the seed data. The object key says what a picture stands for (a category
 * icon, a banner, an avatar, a course cover, a student's work, a certificate, a QR code), and the
 * drawing follows it; the rest of the key only varies colours and details. Nothing is written on
 * a picture: a newcomer sees pictures, not file names.
 */

function hashOf(text: string): number {
  // FNV-1a mixing, done per UTF-16 code unit: XOR first, then multiply. Changing anything here
  // redraws every picture that depends on its name's hash.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them.
    h = Math.imul(h, 16777619);
  }
  // Makes the signed result unsigned, so the base 36 id built from it has no minus sign.
  return h >>> 0;
}

/** A small deterministic sequence of choices for one picture. */
class Dice {
  /**
   * An unsigned 32-bit value that is never zero, since xorshift leads from one non-zero state to
   * another.
   */
  private state: number;
  constructor(seed: number) {
    // Zero would stay zero under the shifts and XORs, and every draw would then be 0, so it is
    // replaced by 1.
    this.state = seed || 1;
  }
  next(): number {
    // xorshift32
    let x = this.state;
    x ^= x << 13;
    // The unsigned shift matters: x may be negative after the step above, and a signed shift would
    // fill the top with ones.
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    // The divisor is 2^32, one more than the largest state, so the result stays below 1. With
    // state 1 the steps give 8193, 8193 and 270369, and the draw is about 0.00006.
    return this.state / 4294967296;
  }
  /**
   * Both ends are included: int(-40, 40) has 81 outcomes, and a draw of 0.5 gives -40 +
   * floor(40.5) = 0.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  /**
   * The index stays below the length because next() is below 1. The list must not be empty, or the
   * cast would hide an undefined. Each call uses up one draw, so adding or moving a call changes
   * what later calls return.
   */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)] as T;
  }
}

/**
 * The viewBox equals the size, so the drawing functions work in plain pixel units. The body is
 * inserted unescaped and must be finished markup.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * With vertical set, x2 is 0 and the colours run from top to bottom; otherwise they run corner to
 * corner. A shape uses the gradient through url(#id), so both must be given the same id.
 */
const gradient = (id: string, from: string, to: string, vertical = false): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * The order counts twice: category icons take a colour by position, and the dice pick by position
 * too. Reordering or adding entries recolours existing pictures.
 */
const PALETTE = [
  '#E85D5D',
  '#F2994A',
  '#E2B93B',
  '#4CAF7A',
  '#2D9CDB',
  '#5B6CD9',
  '#9B51E0',
  '#D65DB1',
  '#3FB6A8',
  '#AF9266',
  '#800508',
  '#56CCF2',
];

// --- category icons: one glyph per field of art, white on a coloured disc -----------------------

const CATEGORY_GLYPHS: readonly string[] = [
  // painting: palette with paint dots and a brush
  '<path d="M100 48c-32 0-56 22-56 50 0 26 20 46 44 46 8 0 12-5 12-11 0-7-6-9-6-15 0-5 4-8 10-8h14c18 0 32-14 32-32 0-18-22-30-50-30z" fill="#fff"/><circle cx="74" cy="86" r="8" fill="#E85D5D"/><circle cx="96" cy="70" r="8" fill="#2D9CDB"/><circle cx="122" cy="76" r="8" fill="#E2B93B"/><circle cx="132" cy="100" r="7" fill="#4CAF7A"/>',
  // calligraphy: brush over an ink stroke
  '<path d="M128 40l14 14-46 58-16-16z" fill="#fff"/><path d="M80 96l16 16c-6 14-20 22-38 22 4-16 10-30 22-38z" fill="#fff"/><path d="M52 150c30-8 62-8 96 0" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none"/>',
  // voice: microphone on a stand
  '<rect x="82" y="40" width="36" height="64" rx="18" fill="#fff"/><path d="M66 92c0 20 15 34 34 34s34-14 34-34" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M100 126v24M80 152h40" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  // instruments: two beamed notes
  '<path d="M84 62l58-14v70" stroke="#fff" stroke-width="9" fill="none" stroke-linejoin="round"/><path d="M84 62v72" stroke="#fff" stroke-width="9"/><ellipse cx="70" cy="136" rx="18" ry="13" fill="#fff"/><ellipse cx="128" cy="122" rx="18" ry="13" fill="#fff"/>',
  // dance: a dancer with raised arm and flowing skirt
  '<circle cx="104" cy="50" r="13" fill="#fff"/><path d="M104 66l-6 40M100 76l36-22M100 78l-30 10" stroke="#fff" stroke-width="9" stroke-linecap="round" fill="none"/><path d="M98 100c-22 10-36 30-40 50h74c-6-20-16-38-34-50z" fill="#fff"/>',
  // broadcasting: a studio microphone with sound waves
  '<rect x="86" y="52" width="28" height="52" rx="14" fill="#fff"/><path d="M100 104v40M78 146h44" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M62 60a46 46 0 0 0 0 40M138 60a46 46 0 0 1 0 40M48 48a66 66 0 0 0 0 64M152 48a66 66 0 0 1 0 64" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>',
  // acting: two theatre masks
  '<path d="M46 56h58v34c0 20-13 34-29 34S46 110 46 90z" fill="#fff"/><path d="M96 76h58v34c0 20-13 34-29 34s-29-14-29-34z" fill="#fff" opacity="0.85"/><path d="M60 86h10M82 86h10M66 104c6 5 12 5 18 0M110 106h10M132 106h10M114 128c6-5 12-5 18 0" stroke="#555" stroke-width="5" stroke-linecap="round" fill="none"/>',
  // photography: a camera
  '<rect x="44" y="66" width="112" height="76" rx="12" fill="#fff"/><path d="M78 66l10-16h24l10 16z" fill="#fff"/><circle cx="100" cy="104" r="24" fill="none" stroke="#555" stroke-width="7"/><circle cx="136" cy="80" r="5" fill="#555"/>',
  // design: ruler and pencil crossed
  '<rect x="50" y="92" width="100" height="24" rx="4" transform="rotate(-30 100 104)" fill="#fff"/><path d="M128 46l22 22-62 62-28 6 6-28z" fill="#fff" opacity="0.9"/>',
  // animation: a star character in a speech bubble
  '<path d="M42 56h116v70H96l-26 24v-24H42z" fill="#fff"/><path d="M100 68l8 16 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#E2B93B"/>',
  // opera: folding fan
  '<path d="M100 148L40 84a84 84 0 0 1 120 0z" fill="#fff"/><path d="M100 148L58 66M100 148L82 56M100 148l18-92M100 148l42-82" stroke="#C9A46A" stroke-width="4"/><circle cx="100" cy="148" r="7" fill="#C9A46A"/>',
  // crafts: a vase on a wheel
  '<path d="M84 48h32c0 12-8 16-8 24 0 8 22 18 22 42 0 18-14 30-30 30s-30-12-30-30c0-24 22-34 22-42 0-8-8-12-8-24z" fill="#fff"/><rect x="52" y="148" width="96" height="10" rx="5" fill="#fff"/>',
];

function categoryIcon(index: number): string {
  // Numbers in keys start at 1 and wrap at the end: 1 gives entry 0, 12 gives entry 11, and 13
  // gives entry 0 again. Adding the length before the remainder keeps an index of 0 from turning
  // negative.
  const glyph = CATEGORY_GLYPHS[(index - 1 + CATEGORY_GLYPHS.length) % CATEGORY_GLYPHS.length] as string;
  // Palette and glyph list both have 12 entries, so each glyph keeps one colour; if the lengths
  // differed, the pairs would drift apart after the first wrap.
  const colour = PALETTE[(index - 1 + PALETTE.length) % PALETTE.length] as string;
  return svg(200, 200, `<circle cx="100" cy="100" r="96" fill="${colour}"/>${glyph}`);
}

// --- scenes -----------------------------------------------------------------------------------

/** A landscape: sky, sun, hills and a lake; the base of banners, covers and paintings. */
function landscape(w: number, h: number, d: Dice, id: string): string {
  const skies: [string, string][] = [
    ['#8EC5FC', '#E0C3FC'],
    ['#FAD7A1', '#E96D71'],
    ['#A1C4FD', '#C2E9FB'],
    ['#FBC2EB', '#A6C1EE'],
    ['#FFE29F', '#FFA99F'],
  ];
  // Draws are taken in a fixed order here: sky, sun, far hill, near hill. Callers share the same
  // dice, so an extra draw would also shift whatever they draw afterwards.
  const [top, bottom] = d.pick(skies);
  // Keeps the sun's centre between 15% and 85% of the width.
  const sunX = w * (0.15 + d.next() * 0.7);
  // Draws one wave and fills it down to the bottom edge. Q lifts the left half towards a raised
  // control point, and T mirrors that point, so the right half dips by the same amount. With h =
  // 360, y = 0.62, amp = 108 and a draw of 0.5, the base is 223.2 and the control point 169.2; the
  // curve itself rises only half as far, to 196.2.
  const hill = (y: number, colour: string, amp: number): string => {
    const a = h * y;
    return `<path d="M0 ${a} Q ${w * 0.25} ${a - amp * d.next()} ${w * 0.5} ${a} T ${w} ${a} V ${h} H 0 Z" fill="${colour}"/>`;
  };
  // Later elements cover earlier ones, so the order runs from the sky to the lake in front. The
  // hill calls also take their draws in this order.
  return [
    gradient(id, top, bottom, true),
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
    `<circle cx="${sunX}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.11}" fill="#FFF6D5" opacity="0.9"/>`,
    hill(0.62, '#7FB77E', h * 0.3),
    hill(0.72, '#4E9F6E', h * 0.25),
    `<path d="M0 ${h * 0.86} H ${w} V ${h} H 0 Z" fill="#6CA6CD" opacity="0.75"/>`,
  ].join('');
}

function stillLife(w: number, h: number, d: Dice): string {
  const wall = d.pick(['#F3E9DC', '#E8EEF4', '#F6E3E1', '#EAF3E6']);
  const vase = d.pick(['#5B6CD9', '#3FB6A8', '#AF9266', '#D65DB1']);
  const cx = w / 2;
  // Five flowers stand 8% of the width apart around the centre: for w = 600 their x values are
  // 204, 252, 300, 348 and 396. Every stem starts at the same point, at 55% of the height, which
  // is the level of the vase's rim.
  const flowers = Array.from({ length: 5 }, (_, i) => {
    const x = cx + (i - 2) * w * 0.08;
    // Blossoms sit between 22% and 34% of the height, well above the rim.
    const y = h * (0.22 + d.next() * 0.12);
    const colour = d.pick(['#E85D5D', '#F2994A', '#E2B93B', '#FFFFFF', '#D65DB1']);
    return `<path d="M${cx} ${h * 0.55} Q ${x} ${h * 0.45} ${x} ${y}" stroke="#4E9F6E" stroke-width="${w * 0.01}" fill="none"/><circle cx="${x}" cy="${y}" r="${w * 0.045}" fill="${colour}"/><circle cx="${x}" cy="${y}" r="${w * 0.015}" fill="#8A5A2B"/>`;
  }).join('');
  // Painted from back to front: the table covers the foot of the wall, and the vase comes after
  // the stems.
  return [
    `<rect width="${w}" height="${h}" fill="${wall}"/>`,
    `<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#C9A27A"/>`,
    flowers,
    `<path d="M${cx - w * 0.1} ${h * 0.55} h ${w * 0.2} q ${w * 0.06} ${h * 0.12} 0 ${h * 0.24} h ${-w * 0.2} q ${-w * 0.06} ${-h * 0.12} 0 ${-h * 0.24} z" fill="${vase}"/>`,
    `<circle cx="${w * 0.78}" cy="${h * 0.76}" r="${w * 0.06}" fill="#E85D5D"/><circle cx="${w * 0.68}" cy="${h * 0.78}" r="${w * 0.045}" fill="#F2C94C"/>`,
  ].join('');
}

function abstractWork(w: number, h: number, d: Dice): string {
  // A circle uses five draws and a rectangle six, because only the rectangle asks for an angle.
  // The kind of one shape therefore shifts the draws of all shapes after it.
  const shapes = Array.from({ length: 7 }, () => {
    const colour = d.pick(PALETTE);
    const x = d.next() * w;
    const y = d.next() * h;
    // The radius is 8% to 28% of the shorter side, so 48 to 168 for a 600 square. A rectangle
    // takes it as half its width and as its full height, and turns about its own centre.
    const r = Math.min(w, h) * (0.08 + d.next() * 0.2);
    return d.next() < 0.5
      ? `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="0.8"/>`
      : `<rect x="${x - r}" y="${y - r / 2}" width="${r * 2}" height="${r}" fill="${colour}" opacity="0.75" transform="rotate(${d.int(-40, 40)} ${x} ${y})"/>`;
  }).join('');
  return `<rect width="${w}" height="${h}" fill="#FBF7F0"/>${shapes}`;
}

/** A student's work or a photo of one: a painting in a frame, of one of three kinds. */
function work(w: number, h: number, d: Dice, id: string): string {
  // One draw decides the kind: below 0.4 a landscape, from there to below 0.75 a still life,
  // otherwise abstract, or about 40, 35 and 25 percent. Only the chosen function runs and goes on
  // drawing from the dice.
  const roll = d.next();
  const inner =
    roll < 0.4 ? landscape(w, h, d, id) : roll < 0.75 ? stillLife(w, h, d) : abstractWork(w, h, d);
  // A stroke lies half on each side of its path, so the rectangle is inset by half the frame
  // width. For 600 by 600 the frame is 15, the rectangle starts at 7.5 and measures 585, and the
  // stroke covers exactly the outer 15 units.
  const frame = Math.min(w, h) * 0.025;
  return svg(
    w,
    h,
    `${inner}<rect x="${frame / 2}" y="${frame / 2}" width="${w - frame}" height="${h - frame}" fill="none" stroke="#6B4F2A" stroke-width="${frame}"/>`,
  );
}

// --- people and places ------------------------------------------------------------------------

function avatar(d: Dice): string {
  // The picks run in a fixed order, from background to hair length; a new one belongs after the
  // last, or existing avatars change.
  const background = d.pick(['#F2D7D5', '#D6EAF8', '#D5F5E3', '#FCF3CF', '#E8DAEF', '#FAE5D3']);
  const skin = d.pick(['#F5CBA7', '#F0B27A', '#E5B38A', '#FAD7B5']);
  const hair = d.pick(['#2C2C2C', '#4A3222', '#6E4B2A', '#1F2A44']);
  const shirt = d.pick(PALETTE);
  const long = d.next() < 0.5;
  // Long hair is a shape of its own placed before the shoulders and face, so it shows only around
  // them. Short hair leaves an empty string, which adds nothing to the joined markup.
  const hairBack = long ? `<path d="M54 96c0-36 20-58 46-58s46 22 46 58v40H54z" fill="${hair}"/>` : '';
  return svg(
    200,
    200,
    [
      `<rect width="200" height="200" fill="${background}"/>`,
      hairBack,
      `<path d="M36 200c6-36 32-54 64-54s58 18 64 54z" fill="${shirt}"/>`,
      `<rect x="88" y="120" width="24" height="30" fill="${skin}"/>`,
      `<ellipse cx="100" cy="96" rx="36" ry="42" fill="${skin}"/>`,
      `<path d="M62 90c0-30 16-48 38-48s38 18 38 48c-12-14-24-20-38-20s-26 6-38 20z" fill="${hair}"/>`,
      `<circle cx="86" cy="100" r="4" fill="#2C2C2C"/><circle cx="114" cy="100" r="4" fill="#2C2C2C"/>`,
      `<path d="M90 118c6 5 14 5 20 0" stroke="#B0604A" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    ].join(''),
  );
}

/** An institution's avatar or a photo of its school: a building with windows and a flag. */
function building(w: number, h: number, d: Dice, id: string, withSky: boolean): string {
  const wall = d.pick(['#F7E1C4', '#E3ECF5', '#F4D9D0', '#E5F0E0']);
  const roof = d.pick(['#800508', '#AF9266', '#5B6CD9', '#3FB6A8']);
  // The other measures are fractions of this wall box. At 200 by 200 it is 128 wide and 92 high,
  // with its corner at 36, 84.
  const bw = w * 0.64;
  const bh = h * 0.46;
  const x = (w - bw) / 2;
  const y = h * 0.42;
  const windows: string[] = [];
  // Two rows of four windows. Columns start at 8% of the wall and step by 23%, so the last one
  // ends at 91% and stays inside the wall.
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < 4; c++) {
      windows.push(
        `<rect x="${x + bw * (0.08 + c * 0.23)}" y="${y + bh * (0.14 + r * 0.34)}" width="${bw * 0.14}" height="${bh * 0.2}" fill="#8EC5FC"/>`,
      );
    }
  }
  // Only the plain background takes a further draw; the sky has fixed colours, and it is the only
  // use of the id.
  const sky = withSky
    ? `${gradient(id, '#BFE3FF', '#EAF6FF', true)}<rect width="${w}" height="${h}" fill="url(#${id})"/>`
    : `<rect width="${w}" height="${h}" fill="${d.pick(['#FDEBD0', '#E8F8F5', '#EBF5FB'])}"/>`;
  // The door comes after the windows because it overlaps the lower row: those windows end at 68%
  // of the wall's height and the door starts at 62%. The flagpole starts at the roof's peak, and
  // the flag hangs from the pole's top.
  return svg(
    w,
    h,
    [
      sky,
      `<rect y="${y + bh}" width="${w}" height="${h - y - bh}" fill="#A9D18E"/>`,
      `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" fill="${wall}"/>`,
      `<path d="M${x - bw * 0.06} ${y} L ${w / 2} ${y - h * 0.18} L ${x + bw * 1.06} ${y} Z" fill="${roof}"/>`,
      windows.join(''),
      `<rect x="${w / 2 - bw * 0.07}" y="${y + bh * 0.62}" width="${bw * 0.14}" height="${bh * 0.38}" fill="#8A5A2B"/>`,
      `<path d="M${w / 2} ${y - h * 0.18} v ${-h * 0.12}" stroke="#555" stroke-width="${w * 0.008}"/><path d="M${w / 2} ${y - h * 0.3} h ${w * 0.08} l ${-w * 0.02} ${h * 0.03} l ${w * 0.02} ${h * 0.03} h ${-w * 0.08} z" fill="#E85D5D"/>`,
    ].join(''),
  );
}

// --- documents and marks ----------------------------------------------------------------------

/** A certificate or prize: cream paper in a gold border, ruled lines standing for text, a red seal. */
function certificate(d: Dice): string {
  const w = 600;
  const h = 440;
  // The lines share a left edge at 130 and differ in length, from 220 to 340, which gives the
  // ragged right edge of written text. Their tops are at 190, 230, 270 and 310.
  const lines = Array.from(
    { length: 4 },
    (_, i) =>
      `<rect x="${130}" y="${190 + i * 40}" width="${340 - d.int(0, 120)}" height="10" rx="5" fill="#D9C9A8"/>`,
  ).join('');
  // The seal comes last so that it lies over the end of the fourth line when that line is long
  // enough to reach it.
  return svg(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="#FFF8E7"/>`,
      `<rect x="18" y="18" width="${w - 36}" height="${h - 36}" fill="none" stroke="#C9A46A" stroke-width="10"/>`,
      `<rect x="36" y="36" width="${w - 72}" height="${h - 72}" fill="none" stroke="#C9A46A" stroke-width="2"/>`,
      `<rect x="200" y="90" width="200" height="22" rx="11" fill="#C9A46A"/>`,
      lines,
      `<circle cx="460" cy="330" r="46" fill="none" stroke="#C0392B" stroke-width="7"/><path d="M460 300l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" fill="#C0392B"/>`,
    ].join(''),
  );
}

/**
 * Uses no dice, so the number alone decides the picture, and whatever follows it in the key has no
 * effect.
 */
function badge(index: number): string {
  const colours = ['#2D9CDB', '#4CAF7A', '#E2B93B', '#AF9266'];
  // Colour and mark wrap around the same way over four entries each: badge 5 looks like badge 1.
  const colour = colours[(index - 1 + colours.length) % colours.length] as string;
  // Built on each call because the last mark paints its door in the badge's own colour, making it
  // look cut out.
  const marks = [
    '<path d="M72 102l20 20 38-42" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    '<path d="M100 62l11 23 25 3-18 17 5 25-23-12-23 12 5-25-18-17 25-3z" fill="#fff"/>',
    '<circle cx="100" cy="92" r="26" fill="#fff"/><path d="M86 116l-8 34 22-12 22 12-8-34" fill="#fff"/>',
    '<path d="M62 128V84l38-24 38 24v44z" fill="#fff"/><rect x="90" y="104" width="20" height="24" fill="' +
      colour +
      '"/>',
  ];
  const mark = marks[(index - 1 + marks.length) % marks.length] as string;
  return svg(
    200,
    200,
    `<path d="M100 8l78 30v56c0 50-34 86-78 98-44-12-78-48-78-98V38z" fill="${colour}"/>${mark}`,
  );
}

/** A QR code's look: three finder squares and a field of modules drawn from the key. */
function qrCode(d: Dice): string {
  const n = 25;
  const cell = 8;
  // 25 modules of 8 units make 200, and a blank margin of 16 on each side brings the picture to
  // 232.
  const size = n * cell + 32;
  // Takes its corner in modules, not pixels. A dark square of 7, a white one of 5 and a dark one
  // of 3 are laid over each other, which leaves the ring and its centre.
  const finder = (x: number, y: number): string =>
    `<rect x="${16 + x * cell}" y="${16 + y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/><rect x="${16 + (x + 1) * cell}" y="${16 + (y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${16 + (x + 2) * cell}" y="${16 + (y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`;
  // Reserves 8 by 8 modules in three corners: the 7 of the finder square and one blank module that
  // separates it from the field. On the right the square starts at column 18, so column 17 stays
  // empty.
  const inFinder = (x: number, y: number): boolean =>
    (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  // Dark modules are gathered as pieces of one path instead of separate rectangles. The module at
  // column 8, row 0 becomes M80 16h8v8h-8z.
  const modules: string[] = [];
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The corner test stands first, so reserved modules use no draw; swapping the two conditions
      // would change every code's pattern. The modules are chance and carry no data.
      if (!inFinder(x, y) && d.next() < 0.5)
        modules.push(`M${16 + x * cell} ${16 + y * cell}h${cell}v${cell}h-${cell}z`);
    }
  }
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#fff"/><path d="${modules.join('')}" fill="#111"/>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`,
  );
}

// --- banners and covers -----------------------------------------------------------------------

const BANNER_SUBJECTS: readonly ((w: number, h: number) => string)[] = [
  // an easel holding a painting
  (w, h) =>
    `<path d="M${w * 0.62} ${h * 0.9} L ${w * 0.7} ${h * 0.2} L ${w * 0.78} ${h * 0.9}" stroke="#8A5A2B" stroke-width="10" fill="none"/><rect x="${w * 0.6}" y="${h * 0.24}" width="${w * 0.2}" height="${h * 0.4}" fill="#fff" stroke="#8A5A2B" stroke-width="6"/><circle cx="${w * 0.66}" cy="${h * 0.36}" r="${h * 0.05}" fill="#F2994A"/><path d="M${w * 0.61} ${h * 0.6} L ${w * 0.68} ${h * 0.46} L ${w * 0.73} ${h * 0.54} L ${w * 0.79} ${h * 0.44} V ${h * 0.63} H ${w * 0.61} Z" fill="#4CAF7A"/>`,
  // a teacher at a piano
  (w, h) =>
    `<rect x="${w * 0.55}" y="${h * 0.5}" width="${w * 0.3}" height="${h * 0.22}" rx="8" fill="#2C2C2C"/><rect x="${w * 0.56}" y="${h * 0.55}" width="${w * 0.28}" height="${h * 0.06}" fill="#fff"/><rect x="${w * 0.57}" y="${h * 0.72}" width="10" height="${h * 0.16}" fill="#2C2C2C"/><rect x="${w * 0.83}" y="${h * 0.72}" width="10" height="${h * 0.16}" fill="#2C2C2C"/><circle cx="${w * 0.5}" cy="${h * 0.34}" r="${h * 0.06}" fill="#F5CBA7"/><path d="M${w * 0.5} ${h * 0.3} a ${h * 0.06} ${h * 0.06} 0 0 1 ${h * 0.06} ${h * 0.04} h ${-h * 0.12} a ${h * 0.06} ${h * 0.06} 0 0 1 ${h * 0.06} ${-h * 0.04} z" fill="#2C2C2C"/><path d="M${w * 0.44} ${h * 0.84} L ${w * 0.46} ${h * 0.48} Q ${w * 0.5} ${h * 0.42} ${w * 0.54} ${h * 0.48} L ${w * 0.56} ${h * 0.84} Z" fill="#800508"/><path d="M${w * 0.53} ${h * 0.52} L ${w * 0.6} ${h * 0.56}" stroke="#F5CBA7" stroke-width="8" stroke-linecap="round"/>`,
  // an open book with a bookmark
  (w, h) =>
    `<path d="M${w * 0.5} ${h * 0.32} C ${w * 0.42} ${h * 0.26} ${w * 0.3} ${h * 0.26} ${w * 0.24} ${h * 0.3} V ${h * 0.8} C ${w * 0.3} ${h * 0.76} ${w * 0.42} ${h * 0.76} ${w * 0.5} ${h * 0.82} Z" fill="#fff"/><path d="M${w * 0.5} ${h * 0.32} C ${w * 0.58} ${h * 0.26} ${w * 0.7} ${h * 0.26} ${w * 0.76} ${h * 0.3} V ${h * 0.8} C ${w * 0.7} ${h * 0.76} ${w * 0.58} ${h * 0.76} ${w * 0.5} ${h * 0.82} Z" fill="#F5F0E6"/><path d="M${w * 0.66} ${h * 0.28} v ${h * 0.22} l ${w * 0.02} ${-h * 0.04} l ${w * 0.02} ${h * 0.04} v ${-h * 0.23}" fill="#E85D5D"/>`,
  // a school building
  (w, h) =>
    `<rect x="${w * 0.56}" y="${h * 0.4}" width="${w * 0.3}" height="${h * 0.45}" fill="#F7E1C4"/><path d="M${w * 0.54} ${h * 0.4} L ${w * 0.71} ${h * 0.18} L ${w * 0.88} ${h * 0.4} Z" fill="#800508"/>${[0, 1, 2].map((c) => `<rect x="${w * (0.59 + c * 0.09)}" y="${h * 0.5}" width="${w * 0.05}" height="${h * 0.1}" fill="#8EC5FC"/>`).join('')}<rect x="${w * 0.68}" y="${h * 0.66}" width="${w * 0.06}" height="${h * 0.19}" fill="#8A5A2B"/>`,
  // a gold crown for the membership
  (w, h) =>
    `<path d="M${w * 0.56} ${h * 0.72} L ${w * 0.54} ${h * 0.32} L ${w * 0.63} ${h * 0.46} L ${w * 0.7} ${h * 0.24} L ${w * 0.77} ${h * 0.46} L ${w * 0.86} ${h * 0.32} L ${w * 0.84} ${h * 0.72} Z" fill="#E2B93B" stroke="#B8860B" stroke-width="6" stroke-linejoin="round"/><circle cx="${w * 0.7}" cy="${h * 0.6}" r="${h * 0.05}" fill="#E85D5D"/>`,
];

/**
 * The index fixes the subject while the dice vary the landscape, so two names with the same number
 * can differ in their background.
 */
function banner(index: number, d: Dice, id: string): string {
  const w = 750;
  const h = 386;
  // Wraps over the five subjects, so banner 6 shows the first one again.
  const subject = BANNER_SUBJECTS[(index - 1 + BANNER_SUBJECTS.length) % BANNER_SUBJECTS.length] as (
    w: number,
    h: number,
  ) => string;
  // The two pale bars on the left stand for a headline and a line below it.
  return svg(
    w,
    h,
    `${landscape(w, h, d, id)}<rect x="${w * 0.06}" y="${h * 0.3}" width="${w * 0.34}" height="${h * 0.08}" rx="${h * 0.04}" fill="#fff" opacity="0.85"/><rect x="${w * 0.06}" y="${h * 0.44}" width="${w * 0.24}" height="${h * 0.06}" rx="${h * 0.03}" fill="#fff" opacity="0.6"/>${subject(w, h)}`,
  );
}

/** A course or video cover: a class at work (a painting on an easel before a landscape), 16:9. */
function cover(d: Dice, id: string): string {
  const w = 640;
  const h = 360;
  // The range stops at 3, which leaves the crown to the banners. This draw happens before the
  // landscape takes its own, so moving the call into the template would change existing covers.
  const subject = BANNER_SUBJECTS[d.int(0, 3)] as (w: number, h: number) => string;
  return svg(w, h, `${landscape(w, h, d, id)}${subject(w, h)}`);
}

/**
 * The drawing for a seed picture's name (the object key without "seed/" and ".svg"), or for a
 * video frame ("cover <key>").
 */
export function placeholderSvg(name: string): string {
  // The name is the only seed, so the same name gives the same drawing on every call and after a
  // restart.
  const d = new Dice(hashOf(name));
  // The id depends on the name, so the gradients of different pictures stay apart when several are
  // placed inline in one page. The leading letter is needed because a base 36 number may begin
  // with a digit, which an XML id may not.
  const id = `g${hashOf(name).toString(36)}`;
  // Reads the digits between the prefix and the next underscore: badge_2_x gives 2. Missing or
  // non-numeric text gives NaN, and that, like 0, becomes 1.
  const number = (prefix: string): number => Number(name.slice(prefix.length).split('_')[0]) || 1;
  // The tests run from top to bottom and the first match wins, so a longer prefix must stand
  // before a shorter one that it begins with.
  if (name.startsWith('icon_category_')) return categoryIcon(number('icon_category_'));
  if (name.startsWith('banner_')) return banner(number('banner_'), d, id);
  if (name.startsWith('badge_')) return badge(number('badge_'));
  if (name.startsWith('qrcode')) return qrCode(d);
  // Must come before the avatar test below, whose prefix also matches these names and would draw a
  // person.
  if (name.startsWith('avatar_org_')) return building(200, 200, d, id, false);
  // People: avatars, staff photos and a teacher's own photos.
  if (
    name.startsWith('avatar') ||
    name.startsWith('photo_t') ||
    (name.startsWith('staff_') && !name.startsWith('staff_cert'))
  )
    return avatar(d);
  // The staff_cert names get this far only because the test above leaves them out of the staff
  // pictures.
  if (
    name.startsWith('cert_') ||
    name.startsWith('prize_') ||
    name.startsWith('staff_cert') ||
    name.startsWith('student_prize')
  )
    return certificate(d);
  if (name.startsWith('school_')) return building(600, 400, d, id, true);
  // The bare cover prefix also catches the names ObjectStore.get builds for video frames, which
  // have a space after the word.
  if (
    name.startsWith('cover') ||
    name.startsWith('news_') ||
    name.startsWith('video_') ||
    name.startsWith('course_')
  )
    return cover(d, id);
  // Posts, assessment and homework files, comment and meeting photos, students' works.
  return work(600, 600, d, id);
}
