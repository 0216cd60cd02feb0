/*
 * Draws each picture from code as a stack of shapes on a Raster, where a later shape covers the
 * earlier ones, so the order of the paint calls is part of the drawing. Small helpers add coins,
 * percent signs and waves to several scenes. Nothing depends on time or chance, so the same code
 * gives the same pixels on each run. The two tables at the end map file names to drawing
 * functions, which run only when called.
 */
import { circle, hill, polygon, Raster, rect, ring, stroke, type Point } from './raster';

/** The pictures are 16:9. */
export const pictureWidth = 640;
/**
 * The scenes use absolute coordinates, so another size would crop them or leave gaps, not scale
 * them.
 */
export const pictureHeight = 360;

const navy = '#1F2A44';
const navyLight = '#2E3B5E';
const amber = '#EEA102';
const gold = '#F7C548';
const white = '#FFFFFF';
const green = '#2E9E5B';

/**
 * The parts scale with the radius around the centre x, y. A radius of 44 gives a gold ring from
 * about 29 to 34 pixels and a bar about 8 wide and 35 high.
 */
function coin(picture: Raster, x: number, y: number, radius: number): void {
  picture.paint(circle(x, y, radius), amber).paint(ring(x, y, radius * 0.78, radius * 0.66), gold);
  picture.paint(rect(x - radius * 0.09, y - radius * 0.4, radius * 0.18, radius * 0.8, radius * 0.09), gold);
}

/** A wallet with the payslip it pays from, and coins. */
function payWithMargin(): Raster {
  const picture = new Raster(pictureWidth, pictureHeight, '#FFF6DC');
  picture.paint(circle(560, 40, 150), '#FDEBB5').paint(circle(70, 340, 110), '#FDEBB5');
  picture.paint(rect(232, 52, 190, 120, 10), white);
  // Each pair is the height of a text line and its length. The round ends add 4 pixels on both
  // sides, so the first line covers 252 to 380.
  for (const [y, width] of [
    [78, 120],
    [100, 150],
    [122, 90],
  ] as const) {
    picture.paint(stroke([256, y], [256 + width, y], 8), '#D9DEE8');
  }
  // The wallet is painted after the payslip and starts at y 120, so of the slip, which reaches
  // from 52 to 172, only the top 68 pixels show.
  picture.paint(rect(180, 120, 300, 180, 28), navy).paint(rect(320, 168, 180, 84, 22), navyLight);
  picture.paint(circle(462, 210, 15), amber);
  coin(picture, 140, 272, 44);
  coin(picture, 205, 306, 34);
  coin(picture, 548, 262, 38);
  return picture;
}

// A fixed pattern of modules, so every run draws the same code.
function qrModules(size: number): boolean[] {
  // The start value must not be 0: shifts and XORs would keep it 0 and turn every module on.
  let seed = 0x2f6b;
  return Array.from({ length: size * size }, () => {
    seed ^= seed << 7;
    seed ^= seed >> 9;
    // The cut to 16 bits comes after both shifts, as the bits above them feed the right shift. The
    // first round turns 0x2f6b into 0x9126, which is 37158; its remainder by 5 is 3, so the first
    // module stays off.
    seed &= 0xffff;
    return seed % 5 < 3;
  });
}

/**
 * Three squares on one centre. With a module of 10 they are 35, 23 and 13 wide, which leaves a
 * dark frame 6 wide and a white gap of 5.
 */
function finder(picture: Raster, x: number, y: number, module: number): void {
  picture.paint(rect(x, y, module * 3.5, module * 3.5, 3), navy);
  picture.paint(rect(x + module * 0.6, y + module * 0.6, module * 2.3, module * 2.3, 2), white);
  picture.paint(rect(x + module * 1.1, y + module * 1.1, module * 1.3, module * 1.3, 2), navy);
}

/** A phone showing a payment code beside a card terminal, and the tick of a paid purchase. */
function payByQrCode(): Raster {
  const picture = new Raster(pictureWidth, pictureHeight, '#E6F0FF');
  picture.paint(circle(600, 320, 140), '#D3E3FB').paint(circle(40, 30, 90), '#D3E3FB');
  picture.paint(rect(70, 150, 120, 176, 18), '#F4B63F').paint(rect(86, 166, 88, 52, 8), white);
  for (let row = 0; row < 3; row += 1) {
    for (let column = 0; column < 3; column += 1) {
      picture.paint(circle(102 + column * 28, 242 + row * 26, 8), '#C98A12');
    }
  }
  picture.paint(rect(232, 26, 184, 308, 28), navy).paint(rect(244, 56, 160, 248, 10), white);
  const module = 10;
  const left = 264;
  const top = 76;
  // 12 modules of 10 pixels fill 264 to 384, which leaves 20 pixels of the white screen on either
  // side.
  const size = 12;
  qrModules(size).forEach((on, index) => {
    const row = Math.floor(index / size);
    const column = index % size;
    // Keeps 4 x 4 modules free in three corners, half a module more than a finder takes. Index 27
    // is row 2, column 3, and so falls into the first corner.
    const inFinder =
      (row < 4 && column < 4) || (row < 4 && column >= size - 4) || (row >= size - 4 && column < 4);
    if (on && !inFinder)
      picture.paint(rect(left + column * module, top + row * module, module, module), navy);
  });
  finder(picture, left, top, module);
  // 264 + 8.5 * 10 is 349, so the 35 pixels of the finder end at 384, flush with the last column.
  finder(picture, left + (size - 3.5) * module, top, module);
  finder(picture, left, top + (size - 3.5) * module, module);
  picture.paint(rect(266, 236, 116, 36, 18), amber);
  picture.paint(circle(478, 92, 40), green);
  // Both strokes meet at 472, 108, where their round ends form the corner of the tick.
  picture.paint(stroke([458, 94], [472, 108], 9), white).paint(stroke([472, 108], [498, 78], 9), white);
  return picture;
}

/**
 * Here x, y is the centre of the sign. At size 44 the rings sit about 18 pixels up left and down
 * right of it, and the slash is about 9 thick.
 */
function percent(picture: Raster, x: number, y: number, size: number, color: string): void {
  picture.paint(ring(x - size * 0.42, y - size * 0.42, size * 0.3, size * 0.14), color);
  picture.paint(ring(x + size * 0.42, y + size * 0.42, size * 0.3, size * 0.14), color);
  picture.paint(
    stroke([x + size * 0.55, y - size * 0.75], [x - size * 0.55, y + size * 0.75], size * 0.2),
    color,
  );
}

/** A price tag with its discount beside a shopping bag. */
function partnerDiscounts(): Raster {
  const picture = new Raster(pictureWidth, pictureHeight, '#E7F6EC');
  picture.paint(circle(90, 70, 120), '#D2EEDC').paint(circle(590, 330, 130), '#D2EEDC');
  const tag: Point[] = [
    [150, 120],
    [300, 70],
    [400, 170],
    [280, 300],
    [150, 230],
  ];
  // The shadow is the tag itself moved 6 right and 8 down, painted first so that the tag covers
  // most of it.
  picture.paint(polygon(tag.map(([x, y]) => [x + 6, y + 8] as Point)), '#BFE3CB');
  // The hole is no gap but a circle in the background's colour, so the two colours have to change
  // together.
  picture.paint(polygon(tag), amber).paint(circle(300, 110, 16), '#E7F6EC');
  percent(picture, 268, 205, 44, white);
  picture.paint(rect(430, 150, 150, 170, 16), green).paint(rect(430, 150, 150, 34, 16), '#25854C');
  // The green rectangle hides the lower half of the ring, leaving a handle, but it also covers
  // part of the dark band. The next paint restores the band from 168 to 184.
  picture.paint(ring(505, 150, 46, 34), '#25854C').paint(rect(455, 150, 100, 50), green);
  picture.paint(rect(430, 168, 150, 16), '#25854C');
  picture.paint(circle(505, 250, 26), white);
  percent(picture, 505, 250, 14, green);
  return picture;
}

/** A pharmacy front with its cross, a capsule and a discount badge. */
function pharmacyWeek(): Raster {
  const picture = new Raster(pictureWidth, pictureHeight, '#E5F5F1');
  picture.paint(circle(610, 40, 120), '#CFEDE5');
  picture.paint(rect(120, 110, 300, 220, 14), white).paint(rect(104, 92, 332, 36, 10), '#1E9E6A');
  // 8 stripes of 41.5 pixels make 332, the width of the bar above them.
  for (let stripe = 0; stripe < 8; stripe += 1) {
    picture.paint(rect(104 + stripe * 41.5, 128, 41.5, 30), stripe % 2 === 0 ? '#1E9E6A' : white);
  }
  picture.paint(rect(150, 200, 90, 130, 8), '#BFE6DA').paint(rect(270, 190, 120, 80, 8), '#BFE6DA');
  picture.paint(rect(315, 196, 30, 68, 4), '#1E9E6A').paint(rect(296, 215, 68, 30, 4), '#1E9E6A');
  // A full red capsule first, then a white stroke from the same end to its middle at 515, 245, so
  // the colours meet there in a round edge.
  picture
    .paint(stroke([470, 290], [560, 200], 48), '#E4574C')
    .paint(stroke([470, 290], [515, 245], 48), white);
  picture.paint(circle(520, 110, 56), amber);
  percent(picture, 520, 110, 28, white);
  return picture;
}

/** Mountains of the Serra under the sun, with the payment card. */
function serraNews(): Raster {
  const picture = new Raster(pictureWidth, pictureHeight, '#DDEFFF');
  picture.paint(circle(520, 86, 70), '#F9C74F', 0.25).paint(circle(520, 86, 50), '#F9C74F');
  picture.paint(
    hill(
      [
        [0, 250],
        [120, 120],
        [230, 220],
        [330, 100],
        [470, 240],
        [640, 150],
      ],
      360,
    ),
    '#5B7DB1',
  );
  // The first point is the peak of the ridge above, as in the next polygon; a moved peak needs its
  // snow moved too.
  picture.paint(
    polygon([
      [120, 120],
      [150, 152],
      [128, 146],
      [108, 160],
      [92, 152],
    ]),
    white,
  );
  picture.paint(
    polygon([
      [330, 100],
      [372, 143],
      [345, 136],
      [322, 152],
      [300, 134],
    ]),
    white,
  );
  // Painted after the mountains, so that the meadow hides their feet.
  picture.paint(
    hill(
      [
        [0, 300],
        [160, 250],
        [330, 290],
        [480, 245],
        [640, 280],
      ],
      360,
    ),
    '#7CC47F',
  );
  picture.paint(rect(80, 222, 190, 116, 14), navy, 0.25);
  picture.paint(rect(74, 214, 190, 116, 14), amber).paint(rect(74, 240, 190, 22), navy);
  picture.paint(rect(94, 278, 40, 30, 5), '#F7E08A');
  return picture;
}

/** A band of the given colour under a gentle wave, across the picture's bottom. */
function wave(width: number, top: number, depth: number, periods: number): Point[] {
  const points: Point[] = [];
  // The step of 10 reaches the right edge only if the width is a multiple of it, as 750 is. A
  // depth of 6 around 136 keeps the header's wave between 130 and 142, above its bottom of 150.
  for (let x = 0; x <= width; x += 10) {
    points.push([x, top + depth * Math.sin((x / width) * periods * 2 * Math.PI)]);
  }
  return points;
}

/**
 * The start tab's header: the header yellow with soft circles and coins at its right end, plain where the
 * greeting goes, and a white wave along its foot. Narrow screens see its right part.
 */
function homeHeader(): Raster {
  const picture = new Raster(750, 150, '#E9CA00');
  // Centres may lie outside the picture, since paint clips each shape to it.
  picture.paint(circle(690, -20, 120), '#F0D530').paint(circle(470, 170, 80), '#F0D530');
  picture.paint(circle(560, -60, 90), '#DDBF00', 0.5);
  coin(picture, 650, 86, 26);
  coin(picture, 700, 46, 17);
  coin(picture, 730, 102, 13);
  picture.paint(hill(wave(750, 136, 6, 1.5), 150), white);
  return picture;
}

/** The pictures the sandbox serves, by file name. */
export const sandboxPictures: Readonly<Record<string, () => Raster>> = {
  'pay-with-margin.png': payWithMargin,
  'pay-by-qr-code.png': payByQrCode,
  'partner-discounts.png': partnerDiscounts,
  'pharmacy-week.png': pharmacyWeek,
  'serra-news.png': serraNews,
};

/** The app's own pictures, by file name under assets/images. */
export const appPictures: Readonly<Record<string, () => Raster>> = {
  'topo_150px.png': homeHeader,
};
