/** A point of a picture, in pixels from the top left. */
export type Point = readonly [number, number];

type Box = { left: number; top: number; right: number; bottom: number };

/** A shape: where it may cover pixels, and whether a point lies inside it. */
export type Shape = { box: Box; inside: (x: number, y: number) => boolean };

// Each pixel is sampled on a 4 x 4 grid, so edges are smoothed by how much of the pixel a shape covers.
const samples = 4;

function rgbOf(color: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (match === null) throw new Error(`Not a colour: ${color}`);
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

/** A picture painted shape by shape, each over the ones before it. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    const [r, g, b] = rgbOf(background);
    for (let i = 0; i < width * height; i += 1) this.pixels.set([r, g, b], i * 3);
  }

  paint(shape: Shape, color: string, opacity = 1): this {
    const rgb = rgbOf(color);
    const left = Math.max(0, Math.floor(shape.box.left));
    const top = Math.max(0, Math.floor(shape.box.top));
    const right = Math.min(this.width, Math.ceil(shape.box.right));
    const bottom = Math.min(this.height, Math.ceil(shape.box.bottom));
    for (let y = top; y < bottom; y += 1) {
      for (let x = left; x < right; x += 1) {
        let covered = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            if (shape.inside(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) covered += 1;
          }
        }
        if (covered === 0) continue;
        const alpha = (covered / (samples * samples)) * opacity;
        const at = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c += 1) {
          this.pixels[at + c] = Math.round(this.pixels[at + c]! * (1 - alpha) + rgb[c]! * alpha);
        }
      }
    }
    return this;
  }
}

export function rect(x: number, y: number, width: number, height: number, radius = 0): Shape {
  const r = Math.min(radius, width / 2, height / 2);
  return {
    box: { left: x, top: y, right: x + width, bottom: y + height },
    inside: (px, py) => {
      if (px < x || px > x + width || py < y || py > y + height) return false;
      const dx = Math.max(x + r - px, 0, px - (x + width - r));
      const dy = Math.max(y + r - py, 0, py - (y + height - r));
      return dx * dx + dy * dy <= r * r;
    },
  };
}

export function circle(cx: number, cy: number, radius: number): Shape {
  return {
    box: { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius },
    inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius,
  };
}

export function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  const disc = circle(cx, cy, outer);
  return {
    box: disc.box,
    inside: (px, py) => disc.inside(px, py) && (px - cx) ** 2 + (py - cy) ** 2 > inner ** 2,
  };
}

/** A filled polygon (even-odd rule). */
export function polygon(points: readonly Point[]): Shape {
  // Plain number arrays: this test runs for every sample of every pixel in the box.
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  const count = points.length;
  return {
    box: { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) },
    inside: (px, py) => {
      let inside = false;
      for (let i = 0, j = count - 1; i < count; j = i, i += 1) {
        const xi = xs[i]!;
        const yi = ys[i]!;
        const xj = xs[j]!;
        const yj = ys[j]!;
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A straight stroke with round ends. */
export function stroke(from: Point, to: Point, width: number): Shape {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const half = width / 2;
  const length2 = (x2 - x1) ** 2 + (y2 - y1) ** 2;
  return {
    box: {
      left: Math.min(x1, x2) - half,
      top: Math.min(y1, y2) - half,
      right: Math.max(x1, x2) + half,
      bottom: Math.max(y1, y2) + half,
    },
    inside: (px, py) => {
      const t =
        length2 === 0
          ? 0
          : Math.max(0, Math.min(1, ((px - x1) * (x2 - x1) + (py - y1) * (y2 - y1)) / length2));
      return (px - (x1 + t * (x2 - x1))) ** 2 + (py - (y1 + t * (y2 - y1))) ** 2 <= half * half;
    },
  };
}

/** The points of a polyline through the given ones, closed back along the bottom of the picture. */
export function hill(points: readonly Point[], bottom: number): Shape {
  const first = points[0]!;
  const last = points[points.length - 1]!;
  return polygon([...points, [last[0], bottom], [first[0], bottom]]);
}
