// Draws the app's pictures and its one animation into public/assets: line icons on a 24-unit grid in the
// palette's gold, larger pictures in gold and greys. Run: npm run assets
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  arc,
  arcPoints,
  circle,
  ellipsePoints,
  line,
  type Paint,
  type Picture,
  type Point,
  polygon,
  quad,
  rect,
  type Shape,
  toJpeg,
  toPng,
  toSvg,
} from './lib/picture.ts';

const gold = '#E2B200';
const goldDeep = '#B38D00';
const goldLight = '#F3D35C';
const green = '#28C76F';
const red = '#D92027';
const grey = '#B8BEC1';
const slate = '#44555B';
const steel = '#2C3F47';
const card = '#1C1C1C';
const white = '#FFFFFF';

const sw = 1.8;
const s = (colour = gold, width = sw): Paint => ({ stroke: colour, width });
const f = (colour = gold, opacity?: number): Paint => ({ fill: colour, opacity });

const icon = (...shapes: Shape[]): Picture => ({ w: 24, h: 24, shapes });
const big = (...shapes: Shape[]): Picture => ({ w: 100, h: 100, shapes });

function ellipseArc(cx: number, cy: number, rx: number, ry: number, from: number, to: number, n = 24): Point[] {
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Point;
  });
}

function star(cx: number, cy: number, outer: number, inner: number, points = 5): Point[] {
  return Array.from({ length: points * 2 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

/** A leaf from `a` to `b`, bulging `bulge` units to each side. */
function leaf(a: Point, b: Point, bulge: number): Point[] {
  const [mx, my] = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const [nx, ny] = [(-(b[1] - a[1]) / len) * bulge, ((b[0] - a[0]) / len) * bulge];
  return [...quad(a, [mx + nx, my + ny], b), ...quad(b, [mx - nx, my - ny], a).slice(1)];
}

// A stack of coins seen from the side, bottom coin at `bottom`.
function coinStack(cx: number, bottom: number, rx: number, ry: number, count: number, step: number): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const cy = bottom - i * step;
    const body = [...ellipseArc(cx, cy, rx, ry, 0, 180), ...ellipseArc(cx, cy - step, rx, ry, 180, 0)];
    out.push(polygon(body, { fill: goldDeep }));
    out.push(polygon(ellipsePoints(cx, cy - step, rx, ry), { fill: gold }));
  }
  return out;
}

function coin(cx: number, cy: number, r: number): Shape[] {
  return [
    circle(cx, cy, r, f(gold)),
    circle(cx, cy, r * 0.68, s(goldDeep, r * 0.14)),
    circle(cx, cy, r * 0.2, f(goldDeep)),
  ];
}

const sparkle = (cx: number, cy: number, r: number, colour = gold): Shape[] => [
  line(
    [
      [cx - r, cy],
      [cx + r, cy],
    ],
    s(colour, r * 0.45),
  ),
  line(
    [
      [cx, cy - r],
      [cx, cy + r],
    ],
    s(colour, r * 0.45),
  ),
];

// ---------------------------------------------------------------- shared glyphs (24 grid)

const person = (cx: number, colour = gold): Shape[] => [
  circle(cx, 8, 3.6, s(colour)),
  arc(cx, 20.8, 7.2, 198, 342, s(colour)),
];

const tray = (colour = gold): Shape =>
  line(
    [
      [4, 13.5],
      [4, 19.5],
      [20, 19.5],
      [20, 13.5],
    ],
    s(colour),
  );

const arrowDown = (colour = gold): Shape[] => [
  line(
    [
      [12, 3.5],
      [12, 14.5],
    ],
    s(colour),
  ),
  line(
    [
      [8, 10.5],
      [12, 14.5],
      [16, 10.5],
    ],
    s(colour),
  ),
];

const arrowUp = (colour = gold): Shape[] => [
  line(
    [
      [12, 14.5],
      [12, 3.5],
    ],
    s(colour),
  ),
  line(
    [
      [8, 7.5],
      [12, 3.5],
      [16, 7.5],
    ],
    s(colour),
  ),
];

const envelope = (): Shape[] => [
  rect(3, 5.5, 18, 13, 2.5, s()),
  line(
    [
      [3.8, 7],
      [12, 12.8],
      [20.2, 7],
    ],
    s(),
  ),
];

const clockHands = (cx: number, cy: number, r: number): Shape =>
  line(
    [
      [cx, cy - r],
      [cx, cy],
      [cx + r * 0.75, cy + r * 0.45],
    ],
    s(),
  );

const coinStackIcon = (): Shape[] => [
  polygon(ellipsePoints(12, 6, 7, 2.6), s()),
  line(
    [
      [5, 6],
      [5, 17.5],
    ],
    s(),
  ),
  line(
    [
      [19, 6],
      [19, 17.5],
    ],
    s(),
  ),
  line(ellipseArc(12, 10, 7, 2.6, 0, 180), s()),
  line(ellipseArc(12, 14, 7, 2.6, 0, 180), s()),
  line(ellipseArc(12, 17.5, 7, 2.6, 0, 180), s()),
];

const filePage = (colour: string): Shape[] => [
  polygon(
    [
      [5, 2.5],
      [14.5, 2.5],
      [19.5, 7.5],
      [19.5, 21.5],
      [5, 21.5],
    ],
    s(colour, 1.5),
  ),
  line(
    [
      [14.5, 2.5],
      [14.5, 7.5],
      [19.5, 7.5],
    ],
    s(colour, 1.5),
  ),
];

const photo = (bg: string, fg: string): Picture => ({
  w: 24,
  h: 24,
  shapes: [
    rect(0, 0, 24, 24, 0, f(bg)),
    circle(16, 8, 2.2, f(fg)),
    polygon(
      [
        [3, 19],
        [9, 11],
        [13, 16],
        [15.5, 13.5],
        [21, 19],
      ],
      f(fg),
    ),
  ],
});

// ---------------------------------------------------------------- the pictures

const svg: Record<string, Picture> = {
  'icons/pending.svg': big(
    circle(50, 50, 44, f(gold, 0.12)),
    circle(50, 50, 44, s(gold, 3)),
    line(
      [
        [34, 26],
        [66, 26],
      ],
      s(gold, 4),
    ),
    line(
      [
        [34, 74],
        [66, 74],
      ],
      s(gold, 4),
    ),
    line(
      [
        [38, 26],
        [38, 32],
        [50, 50],
        [38, 68],
        [38, 74],
      ],
      s(grey, 3),
    ),
    line(
      [
        [62, 26],
        [62, 32],
        [50, 50],
        [62, 68],
        [62, 74],
      ],
      s(grey, 3),
    ),
    polygon(
      [
        [42, 34],
        [58, 34],
        [50, 45],
      ],
      f(gold, 0.6),
    ),
    polygon(
      [
        [41.5, 71],
        [58.5, 71],
        [50, 60],
      ],
      f(gold),
    ),
  ),
  'icons/verified.svg': big(
    polygon(star(50, 50, 44, 38, 12), f(green, 0.15)),
    polygon(star(50, 50, 44, 38, 12), s(green, 3)),
    line(
      [
        [34, 51],
        [45, 62],
        [67, 40],
      ],
      s(green, 6),
    ),
  ),
  'icons/doc.svg': icon(
    ...filePage(slate),
    line(
      [
        [8, 11],
        [16.5, 11],
      ],
      s(gold, 1.5),
    ),
    line(
      [
        [8, 14],
        [16.5, 14],
      ],
      s(gold, 1.5),
    ),
    line(
      [
        [8, 17],
        [13, 17],
      ],
      s(gold, 1.5),
    ),
  ),
  'icons/pdf.svg': icon(
    ...filePage(slate),
    rect(2.5, 12, 13, 6.5, 1.5, f(red)),
    line(
      [
        [5, 15.25],
        [13, 15.25],
      ],
      s(white, 1.4),
    ),
  ),
  'icons/xlsx.svg': icon(
    ...filePage(slate),
    rect(7.5, 10.5, 9.5, 8, 0.6, s(green, 1.3)),
    line(
      [
        [7.5, 13.2],
        [17, 13.2],
      ],
      s(green, 1.1),
    ),
    line(
      [
        [7.5, 15.9],
        [17, 15.9],
      ],
      s(green, 1.1),
    ),
    line(
      [
        [11, 10.5],
        [11, 18.5],
      ],
      s(green, 1.1),
    ),
  ),

  'images/bottom_nav/home.svg': icon(
    line(
      [
        [3, 11],
        [12, 3.5],
        [21, 11],
      ],
      s(),
    ),
    line(
      [
        [5.5, 9.5],
        [5.5, 20],
        [18.5, 20],
        [18.5, 9.5],
      ],
      s(),
    ),
    line(
      [
        [10, 20],
        [10, 15],
        [14, 15],
        [14, 20],
      ],
      s(),
    ),
  ),
  'images/bottom_nav/plan.svg': icon(
    polygon(
      [
        [12, 3],
        [21, 7.8],
        [12, 12.6],
        [3, 7.8],
      ],
      s(),
    ),
    line(
      [
        [3, 12],
        [12, 16.8],
        [21, 12],
      ],
      s(),
    ),
    line(
      [
        [3, 16.2],
        [12, 21],
        [21, 16.2],
      ],
      s(),
    ),
  ),
  'images/bottom_nav/history2.svg': icon(
    arc(12, 12, 8.5, 200, 500, s()),
    line(
      [
        [2.6, 6.4],
        [3.9, 10.3],
        [7.8, 9.2],
      ],
      s(),
    ),
    clockHands(12, 12, 4.5),
  ),
  'images/bottom_nav/menu.svg': icon(
    rect(3.5, 3.5, 7, 7, 2, s()),
    rect(13.5, 3.5, 7, 7, 2, s()),
    rect(3.5, 13.5, 7, 7, 2, s()),
    rect(13.5, 13.5, 7, 7, 2, s()),
  ),

  'images/menu/Two FA Security.svg': icon(
    polygon(
      [
        [12, 2.8],
        [19.5, 5.6],
        [19.5, 11],
        ...quad([19.5, 11], [19.5, 18], [12, 21.2]).slice(1),
        ...quad([12, 21.2], [4.5, 18], [4.5, 11]).slice(1),
        [4.5, 5.6],
      ],
      s(),
    ),
    line(
      [
        [8.6, 12],
        [11, 14.4],
        [15.6, 9.6],
      ],
      s(),
    ),
  ),
  'images/menu/deposit.svg': icon(tray(), ...arrowDown()),
  'images/menu/withdraw.svg': icon(tray(), ...arrowUp()),
  'images/menu/faq.svg': icon(
    circle(12, 12, 9, s()),
    arc(12, 9.3, 2.9, 190, 400, s()),
    line(
      [
        [14.2, 11.2],
        [12, 12.6],
        [12, 14],
      ],
      s(),
    ),
    circle(12, 17.2, 1.1, f()),
  ),
  'images/menu/language.svg': icon(
    circle(12, 12, 9, s()),
    polygon(ellipsePoints(12, 12, 4, 9), s()),
    line(
      [
        [3, 12],
        [21, 12],
      ],
      s(),
    ),
    line(
      [
        [4.6, 7.5],
        [19.4, 7.5],
      ],
      s(gold, 1.4),
    ),
    line(
      [
        [4.6, 16.5],
        [19.4, 16.5],
      ],
      s(gold, 1.4),
    ),
  ),
  'images/menu/logout.svg': icon(
    line(
      [
        [10, 4],
        [5, 4],
        [5, 20],
        [10, 20],
      ],
      s(),
    ),
    line(
      [
        [9.5, 12],
        [20, 12],
      ],
      s(),
    ),
    line(
      [
        [16, 8],
        [20, 12],
        [16, 16],
      ],
      s(),
    ),
  ),
  'images/menu/my_stacking2.svg': icon(...coinStackIcon()),
  'images/menu/pool2.svg': icon(circle(12, 8.5, 4.8, s()), circle(7.8, 15.3, 4.8, s()), circle(16.2, 15.3, 4.8, s())),
  'images/menu/rank.svg': icon(
    line(
      [
        [6.5, 3],
        [9.6, 9.6],
      ],
      s(),
    ),
    line(
      [
        [17.5, 3],
        [14.4, 9.6],
      ],
      s(),
    ),
    line(
      [
        [6.5, 3],
        [17.5, 3],
      ],
      s(),
    ),
    circle(12, 14.5, 5.8, s()),
    polygon(star(12, 14.7, 3, 1.3), f()),
  ),
  'images/menu/schedule.svg': icon(
    rect(3.5, 5, 17, 15.5, 2.5, s()),
    line(
      [
        [3.5, 9.5],
        [20.5, 9.5],
      ],
      s(),
    ),
    line(
      [
        [8, 3],
        [8, 6.5],
      ],
      s(),
    ),
    line(
      [
        [16, 3],
        [16, 6.5],
      ],
      s(),
    ),
    ...[
      [8, 13.5],
      [12, 13.5],
      [16, 13.5],
      [8, 17],
      [12, 17],
    ].map(([x, y]) => circle(x, y, 0.95, f())),
  ),
  'images/menu/terms.svg': icon(
    ...filePage(gold).map((shape) => ({ ...shape, width: sw })),
    line(
      [
        [8.5, 11.5],
        [16, 11.5],
      ],
      s(),
    ),
    line(
      [
        [8.5, 14.7],
        [16, 14.7],
      ],
      s(),
    ),
    line(
      [
        [8.5, 17.9],
        [12.5, 17.9],
      ],
      s(),
    ),
  ),
  'images/menu/theme.svg': icon(circle(12, 12, 8.5, s()), polygon(arcPoints(12, 12, 8.5, -90, 90), f())),
  'images/menu/transfer.svg': icon(
    line(
      [
        [4, 8.5],
        [19, 8.5],
      ],
      s(),
    ),
    line(
      [
        [15.5, 5],
        [19, 8.5],
        [15.5, 12],
      ],
      s(),
    ),
    line(
      [
        [20, 15.5],
        [5, 15.5],
      ],
      s(),
    ),
    line(
      [
        [8.5, 12],
        [5, 15.5],
        [8.5, 19],
      ],
      s(),
    ),
  ),

  // Line drawings, so a tint keeps the mark inside readable.
  'images/Error.svg': icon(
    circle(12, 12, 9.5, s(red)),
    line(
      [
        [12, 7],
        [12, 13],
      ],
      s(red, 2.2),
    ),
    circle(12, 16.8, 1.3, f(red)),
  ),
  'images/success.svg': icon(
    circle(12, 12, 9.5, s(green)),
    line(
      [
        [7.8, 12.3],
        [10.8, 15.2],
        [16.4, 9.4],
      ],
      s(green, 2.2),
    ),
  ),
  'images/account_delete.svg': icon(
    ...person(10),
    line(
      [
        [16.8, 13.6],
        [21, 17.8],
      ],
      s(),
    ),
    line(
      [
        [21, 13.6],
        [16.8, 17.8],
      ],
      s(),
    ),
  ),
  'images/delete_account.svg': icon(
    line(
      [
        [4, 6.5],
        [20, 6.5],
      ],
      s(),
    ),
    line(
      [
        [9.5, 6.5],
        [9.5, 4],
        [14.5, 4],
        [14.5, 6.5],
      ],
      s(),
    ),
    line(
      [
        [6, 6.5],
        [7, 20.5],
        [17, 20.5],
        [18, 6.5],
      ],
      s(),
    ),
    line(
      [
        [10, 10.5],
        [10, 16.5],
      ],
      s(),
    ),
    line(
      [
        [14, 10.5],
        [14, 16.5],
      ],
      s(),
    ),
  ),
  'images/history.svg': icon(
    line(
      [
        [3.5, 5.5],
        [13, 5.5],
      ],
      s(),
    ),
    line(
      [
        [3.5, 10.5],
        [9, 10.5],
      ],
      s(),
    ),
    line(
      [
        [3.5, 15.5],
        [7.5, 15.5],
      ],
      s(),
    ),
    circle(16, 15.5, 5.3, s()),
    clockHands(16, 15.5, 2.8),
  ),
  'images/message.svg': icon(...envelope()),
  'images/no_data.svg': big(
    polygon(
      [
        [18, 44],
        [50, 58],
        [82, 44],
        [82, 76],
        [50, 90],
        [18, 76],
      ],
      s(gold, 4),
    ),
    line(
      [
        [50, 58],
        [50, 90],
      ],
      s(gold, 4),
    ),
    line(
      [
        [18, 44],
        [50, 31],
        [82, 44],
      ],
      s(gold, 4),
    ),
    line(
      [
        [18, 44],
        [8, 56],
        [40, 70],
        [50, 58],
      ],
      s(gold, 4),
    ),
    line(
      [
        [82, 44],
        [92, 56],
        [60, 70],
        [50, 58],
      ],
      s(gold, 4),
    ),
    line(
      [
        [50, 8],
        [50, 18],
      ],
      s(gold, 4),
    ),
    line(
      [
        [30, 14],
        [35, 22],
      ],
      s(gold, 4),
    ),
    line(
      [
        [70, 14],
        [65, 22],
      ],
      s(gold, 4),
    ),
  ),
  'images/no_ticket.svg': big(
    circle(50, 50, 46, f(gold, 0.08)),
    polygon(
      [
        [14, 28],
        [86, 28],
        [86, 42],
        ...arcPoints(86, 50, 8, 270, 90).slice(1, -1),
        [86, 58],
        [86, 72],
        [14, 72],
        [14, 58],
        ...arcPoints(14, 50, 8, 90, -90).slice(1, -1),
        [14, 42],
      ],
      { fill: gold, opacity: 0.15 },
    ),
    polygon(
      [
        [14, 28],
        [86, 28],
        [86, 42],
        ...arcPoints(86, 50, 8, 270, 90).slice(1, -1),
        [86, 58],
        [86, 72],
        [14, 72],
        [14, 58],
        ...arcPoints(14, 50, 8, 90, -90).slice(1, -1),
        [14, 42],
      ],
      s(gold, 3),
    ),
    ...[32, 39, 46, 53, 60, 67].map((y) =>
      line(
        [
          [64, y],
          [64, y + 3],
        ],
        s(grey, 2.5),
      ),
    ),
    line(
      [
        [26, 43],
        [52, 43],
      ],
      s(grey, 3),
    ),
    line(
      [
        [26, 51],
        [46, 51],
      ],
      s(grey, 3),
    ),
    line(
      [
        [26, 59],
        [40, 59],
      ],
      s(grey, 3),
    ),
  ),
  'images/password.svg': icon(
    rect(5, 10.5, 14, 10, 2.5, s()),
    arc(12, 10.5, 4.2, 180, 360, s()),
    circle(12, 15, 1.3, f()),
    line(
      [
        [12, 15],
        [12, 17.6],
      ],
      s(gold, 1.6),
    ),
  ),
  'images/profile_edit.svg': icon(
    circle(10, 8, 3.6, s()),
    arc(10, 20.8, 7.2, 198, 300, s()),
    polygon(
      [
        [13.4, 21],
        [14, 18],
        [19, 13],
        [21.5, 15.5],
        [16.5, 20.5],
      ],
      s(),
    ),
  ),
  'images/support.svg': icon(
    arc(12, 12.5, 7.5, 180, 360, s()),
    rect(3.5, 12, 3.6, 6.5, 1.6, s()),
    rect(16.9, 12, 3.6, 6.5, 1.6, s()),
    line(quad([18.7, 18.5], [18.7, 21], [14, 21]), s()),
  ),
  'images/transactions.svg': icon(
    line(
      [
        [8, 4],
        [8, 20],
      ],
      s(),
    ),
    line(
      [
        [4.5, 7.5],
        [8, 4],
        [11.5, 7.5],
      ],
      s(),
    ),
    line(
      [
        [16, 20],
        [16, 4],
      ],
      s(),
    ),
    line(
      [
        [12.5, 16.5],
        [16, 20],
        [19.5, 16.5],
      ],
      s(),
    ),
  ),
};

// Bitmaps: [picture, pixel width, pixel height].
const png: Record<string, [Picture, number, number]> = {
  'images/account_bold.png': [
    icon(circle(12, 7.5, 4.3, f()), polygon(arcPoints(12, 21.5, 8.2, 180, 360), f())),
    96,
    96,
  ],
  'images/city.png': [
    icon(
      rect(3.5, 9, 7, 11.5, 1, s()),
      rect(10.5, 3.5, 10, 17, 1, s()),
      line(
        [
          [2, 20.5],
          [22, 20.5],
        ],
        s(),
      ),
      ...[
        [14, 8],
        [17, 8],
        [14, 12],
        [17, 12],
        [14, 16],
        [17, 16],
        [7, 13],
        [7, 16.5],
      ].map(([x, y]) =>
        line(
          [
            [x, y],
            [x, y + 0.6],
          ],
          s(gold, 1.6),
        ),
      ),
    ),
    96,
    96,
  ],
  'images/country.png': [
    icon(
      line(
        [
          [5, 3],
          [5, 21],
        ],
        s(),
      ),
      polygon(
        [
          [5, 4],
          [18.5, 4],
          [15.5, 8.5],
          [18.5, 13],
          [5, 13],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],
  'images/default.png': [photo(steel, grey), 200, 200],
  'images/deposit.png': [icon(tray(), ...arrowDown()), 96, 96],
  'images/deposit_wallet.png': [
    icon(
      rect(3, 6.5, 18, 13.5, 2.5, s()),
      line(
        [
          [5.5, 6.5],
          [15, 3],
          [16.6, 6.5],
        ],
        s(),
      ),
      rect(14.5, 11, 6.5, 5, 1.5, s()),
      circle(17.2, 13.5, 0.95, f()),
    ),
    96,
    96,
  ],
  'images/email.png': [icon(...envelope()), 96, 96],
  'images/filter.png': [
    icon(
      polygon(
        [
          [3.5, 5],
          [20.5, 5],
          [14, 12.5],
          [14, 19],
          [10, 21],
          [10, 12.5],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],
  'images/investment.png': [
    icon(
      rect(4, 14.5, 3, 5.5, 0.8, s()),
      rect(10.5, 11.5, 3, 8.5, 0.8, s()),
      rect(17, 8.5, 3, 11.5, 0.8, s()),
      line(
        [
          [3.5, 10],
          [9, 5.8],
          [12.5, 7.8],
          [19.5, 3],
        ],
        s(),
      ),
      line(
        [
          [16, 3],
          [19.5, 3],
          [19.5, 6.4],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],
  'images/loading.png': [
    icon(
      ...Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4 - Math.PI / 2;
        return circle(12 + 7.5 * Math.cos(a), 12 + 7.5 * Math.sin(a), 1.7, f(gold, 1 - i * 0.11));
      }),
    ),
    96,
    96,
  ],
  'images/phone.png': [
    icon(
      rect(6.5, 2.5, 11, 19, 2.5, s()),
      line(
        [
          [10.5, 18.3],
          [13.5, 18.3],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],
  'images/place_holder.png': [photo(steel, grey), 200, 200],
  'images/plan.png': [
    icon(
      rect(5, 4.5, 14, 17, 2, s()),
      rect(9, 2.5, 6, 4, 1.2, { fill: gold }),
      line(
        [
          [8.5, 11],
          [15.5, 11],
        ],
        s(),
      ),
      line(
        [
          [8.5, 14.5],
          [15.5, 14.5],
        ],
        s(),
      ),
      line(
        [
          [8.5, 18],
          [12.5, 18],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],
  'images/profile.png': [icon(...person(12)), 96, 96],
  'images/referral.png': [
    icon(
      ...person(9.5),
      line(
        [
          [19, 5.5],
          [19, 11.5],
        ],
        s(),
      ),
      line(
        [
          [16, 8.5],
          [22, 8.5],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],
  'images/referral_earning.png': [
    icon(
      circle(9.5, 14, 6.5, s()),
      circle(9.5, 14, 3.1, s(gold, 1.5)),
      line(
        [
          [19.5, 14],
          [19.5, 3.5],
        ],
        s(),
      ),
      line(
        [
          [16.5, 6.5],
          [19.5, 3.5],
          [22.5, 6.5],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],
  'images/state.png': [
    icon(polygon([...arcPoints(12, 9.5, 6.5, 150, 390), [12, 21.5]], s()), circle(12, 9.5, 2.3, s())),
    96,
    96,
  ],
  'images/total_invest.png': [icon(...coinStackIcon()), 96, 96],
  'images/username.png': [
    icon(
      rect(3, 5, 18, 14, 2.5, s()),
      circle(8.5, 10.3, 2, s(gold, 1.5)),
      arc(8.5, 17.3, 3.6, 200, 340, s(gold, 1.5)),
      line(
        [
          [13, 10],
          [18, 10],
        ],
        s(),
      ),
      line(
        [
          [13, 13.8],
          [16.5, 13.8],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],
  'images/user.png': [
    {
      w: 24,
      h: 24,
      shapes: [
        rect(0, 0, 24, 24, 0, f(steel)),
        circle(12, 9.5, 4.2, f(gold)),
        polygon(arcPoints(12, 22.5, 8.5, 180, 360), f(gold)),
      ],
    },
    192,
    192,
  ],
  'images/warning.png': [
    icon(
      polygon(
        [
          [12, 3.5],
          [21.5, 20],
          [2.5, 20],
        ],
        s(),
      ),
      line(
        [
          [12, 9.5],
          [12, 14],
        ],
        s(),
      ),
      circle(12, 17, 1.1, f()),
    ),
    96,
    96,
  ],
  'images/withdraw.png': [icon(tray(), ...arrowUp()), 96, 96],
  'images/withdraw_light.png': [icon(tray(grey), ...arrowUp(grey)), 96, 96],
  'images/zipCode.png': [
    icon(
      rect(3.5, 3.5, 17, 17, 3, s()),
      line(
        [
          [10.2, 7.5],
          [9.2, 16.5],
        ],
        s(),
      ),
      line(
        [
          [15, 7.5],
          [14, 16.5],
        ],
        s(),
      ),
      line(
        [
          [7, 10.4],
          [17.5, 10.4],
        ],
        s(),
      ),
      line(
        [
          [6.5, 13.7],
          [17, 13.7],
        ],
        s(),
      ),
    ),
    96,
    96,
  ],

  'images/social/google.png': [
    icon(
      arc(12, 12, 7.6, 218, 318, s('#EA4335', 3.4)),
      arc(12, 12, 7.6, 145, 218, s('#FBBC05', 3.4)),
      arc(12, 12, 7.6, 40, 145, s('#34A853', 3.4)),
      arc(12, 12, 7.6, 0, 40, s('#4285F4', 3.4)),
      line(
        [
          [12.4, 12],
          [19.6, 12],
        ],
        s('#4285F4', 3.4),
      ),
    ),
    96,
    96,
  ],
  'images/social/linkedin.png': [
    icon(
      rect(2, 2, 20, 20, 3.5, f('#0A66C2')),
      circle(7.3, 7.2, 1.6, f(white)),
      rect(5.9, 9.8, 2.8, 8.7, 0.4, f(white)),
      rect(10.6, 9.8, 2.8, 8.7, 0.4, f(white)),
      arc(15.4, 13.6, 2.6, 180, 360, s(white, 2.8)),
      rect(16.6, 13.4, 2.8, 5.1, 0.4, f(white)),
    ),
    96,
    96,
  ],

  'images/logo/dark-log.png': [logo(card, white), 300, 300],
  'images/logo/light-logo.png': [logo(white, '#1F2B3A'), 300, 300],

  'images/onboard/first.png': [onboardFirst(), 640, 520],
  'images/onboard/second.png': [onboardSecond(), 640, 520],
  'images/onboard/third.png': [onboardThird(), 640, 520],
};

const jpg: Record<string, [Picture, number, number, string]> = {
  // The support staff's avatar in ticket conversations.
  'images/admin.jpg': [
    {
      w: 24,
      h: 24,
      shapes: [
        rect(0, 0, 24, 24, 0, f(card)),
        circle(12, 9.5, 4.2, f(grey)),
        polygon(arcPoints(12, 22.5, 8.5, 180, 360), f(grey)),
        arc(12, 9.8, 6, 180, 360, s(gold, 1.4)),
        rect(5, 9, 2.2, 4, 1, f(gold)),
        rect(16.8, 9, 2.2, 4, 1, f(gold)),
      ],
    },
    192,
    192,
    card,
  ],
};

function logo(tile: string, accent: string): Picture {
  return big(
    rect(4, 4, 92, 92, 22, f(tile)),
    rect(26, 22, 13, 56, 4, f(gold)),
    polygon(
      [
        [39, 49],
        [64, 22],
        [80, 22],
        [49, 56],
      ],
      f(gold),
    ),
    polygon(
      [
        [47, 58],
        [57, 47],
        [80, 78],
        [65, 78],
      ],
      f(accent),
    ),
  );
}

function scene(...shapes: Shape[]): Picture {
  const backdrop = [circle(160, 128, 108, f(gold, 0.1)), polygon(ellipsePoints(160, 238, 96, 9), f(slate, 0.35))];
  return { w: 320, h: 260, shapes: [...backdrop, ...shapes] };
}

function onboardFirst(): Picture {
  return scene(
    rect(108, 30, 104, 200, 18, f(card)),
    rect(108, 30, 104, 200, 18, s(slate, 4)),
    rect(119, 50, 82, 162, 8, f(steel)),
    line(
      [
        [148, 40],
        [172, 40],
      ],
      s(slate, 4),
    ),
    ...[
      [128, 34],
      [146, 56],
      [164, 80],
      [182, 104],
    ].map(([x, h]) => rect(x, 200 - h, 12, h, 3, f(gold, 0.85))),
    line(
      [
        [128, 150],
        [150, 128],
        [168, 138],
        [194, 86],
      ],
      s(goldLight, 5),
    ),
    line(
      [
        [181, 90],
        [194, 86],
        [197, 100],
      ],
      s(goldLight, 5),
    ),
    ...coin(246, 176, 20),
    ...coin(268, 128, 12),
    ...coin(70, 104, 15),
    ...coinStack(72, 214, 22, 7, 3, 9),
    ...sparkle(250, 66, 8),
    ...sparkle(84, 50, 6, grey),
    ...sparkle(228, 218, 5, grey),
  );
}

function onboardSecond(): Picture {
  return scene(
    line(quad([150, 104], [146, 70], [160, 40]), s(gold, 5)),
    polygon(leaf([152, 76], [112, 52], 11), f(gold)),
    polygon(leaf([157, 56], [196, 34], 10), f(goldLight)),
    polygon(leaf([160, 40], [170, 14], 7), f(gold)),
    rect(76, 100, 168, 116, 18, f(card)),
    rect(76, 100, 168, 116, 18, s(gold, 4)),
    line(
      [
        [90, 100],
        [196, 68],
        [214, 100],
      ],
      s(gold, 4),
    ),
    rect(196, 136, 62, 44, 12, f(gold)),
    circle(216, 158, 6.5, f(card)),
    line(
      [
        [96, 130],
        [160, 130],
      ],
      s(slate, 5),
    ),
    line(
      [
        [96, 148],
        [140, 148],
      ],
      s(slate, 5),
    ),
    ...coinStack(48, 226, 16, 5, 2, 7),
    ...coin(272, 92, 14),
    ...coin(50, 128, 12),
    line(
      [
        [268, 212],
        [268, 180],
      ],
      s(grey, 4),
    ),
    line(
      [
        [260, 188],
        [268, 180],
        [276, 188],
      ],
      s(grey, 4),
    ),
    ...sparkle(236, 44, 7),
    ...sparkle(70, 60, 6, grey),
  );
}

function onboardThird(): Picture {
  const shield: Point[] = [
    [160, 26],
    [224, 50],
    [224, 112],
    ...quad([224, 112], [224, 184], [160, 216]).slice(1),
    ...quad([160, 216], [96, 184], [96, 112]).slice(1),
    [96, 50],
  ];
  return scene(
    polygon(shield, f(card)),
    polygon(shield, s(gold, 5)),
    arc(160, 112, 22, 180, 330, s(grey, 9)),
    line(
      [
        [138, 112],
        [138, 122],
      ],
      s(grey, 9),
    ),
    rect(124, 118, 72, 58, 10, f(gold)),
    circle(160, 141, 7, f(card)),
    rect(156.5, 143, 7, 17, 3, f(card)),
    ...coinStack(58, 214, 20, 6.5, 3, 8.5),
    ...coinStack(262, 214, 20, 6.5, 5, 8.5),
    line(
      [
        [262, 150],
        [262, 118],
      ],
      s(goldLight, 4),
    ),
    line(
      [
        [254, 126],
        [262, 118],
        [270, 126],
      ],
      s(goldLight, 4),
    ),
    ...sparkle(68, 120, 7),
    ...sparkle(252, 64, 6, grey),
    ...sparkle(110, 36, 5, grey),
  );
}

// ---------------------------------------------------------------- the animation

/** A Lottie animation: a Wi-Fi mark whose arcs light up in turn, then a red stroke drawn across it. */
function noInternetAnimation(): object {
  const rgba = (hex: string) =>
    [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
  const still = (k: unknown) => ({ a: 0, k });
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  const keys = (frames: [number, number][]) => ({
    a: 1,
    k: frames.map(([t, v], i) => (i < frames.length - 1 ? { t, s: [v], ...ease } : { t, s: [v] })),
  });
  const transform = (opacity: unknown = still(100)) => ({
    ty: 'tr',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: opacity,
    sk: still(0),
    sa: still(0),
  });
  const stroke = (hex: string, width: number) => ({
    ty: 'st',
    c: still(rgba(hex)),
    o: still(100),
    w: still(width),
    lc: 2,
    lj: 2,
  });
  // A quarter circle over the top (225 to 315 degrees) as one cubic segment.
  const wave = (r: number) => {
    const [cx, cy] = [100, 136];
    const h = Math.SQRT1_2 * r;
    const k = 0.5523 * r * Math.SQRT1_2;
    return {
      ty: 'sh',
      ks: still({
        c: false,
        v: [
          [cx - h, cy - h],
          [cx + h, cy - h],
        ],
        o: [
          [k, -k],
          [0, 0],
        ],
        i: [
          [0, 0],
          [-k, -k],
        ],
      }),
    };
  };
  const layer = (ind: number, nm: string, shapes: object[]) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: 90,
    st: 0,
    bm: 0,
  });
  const blink = (start: number) =>
    keys([
      [0, 25],
      [start, 25],
      [start + 8, 100],
      [80, 100],
      [89, 25],
    ]);
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 90,
    w: 200,
    h: 200,
    nm: 'no_internet',
    ddd: 0,
    assets: [],
    layers: [
      layer(1, 'slash', [
        {
          ty: 'gr',
          nm: 'line',
          it: [
            {
              ty: 'sh',
              ks: still({
                c: false,
                v: [
                  [52, 52],
                  [148, 148],
                ],
                i: [
                  [0, 0],
                  [0, 0],
                ],
                o: [
                  [0, 0],
                  [0, 0],
                ],
              }),
            },
            stroke(red, 10),
            transform(),
          ],
        },
        {
          ty: 'tm',
          s: still(0),
          e: keys([
            [0, 0],
            [34, 0],
            [48, 100],
            [89, 100],
          ]),
          o: still(0),
          m: 1,
        },
      ]),
      layer(2, 'wifi', [
        { ty: 'gr', nm: 'wave3', it: [wave(66), stroke(grey, 10), transform(blink(20))] },
        { ty: 'gr', nm: 'wave2', it: [wave(44), stroke(grey, 10), transform(blink(12))] },
        { ty: 'gr', nm: 'wave1', it: [wave(22), stroke(grey, 10), transform(blink(4))] },
        {
          ty: 'gr',
          nm: 'dot',
          it: [
            { ty: 'el', p: still([100, 136]), s: still([16, 16]), d: 1 },
            { ty: 'fl', c: still(rgba(grey)), o: still(100), r: 1 },
            transform(),
          ],
        },
      ]),
    ],
  };
}

// ---------------------------------------------------------------- write everything

const out = join(import.meta.dirname, '..', 'public', 'assets');
const write = (path: string, data: string | Buffer) => {
  const file = join(out, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
};

for (const [path, picture] of Object.entries(svg)) write(path, toSvg(picture));
for (const [path, [picture, w, h]] of Object.entries(png)) write(path, toPng(picture, w, h));
for (const [path, [picture, w, h, bg]] of Object.entries(jpg)) write(path, toJpeg(picture, w, h, bg));
write('animation/no_internet.json', `${JSON.stringify(noInternetAnimation())}\n`);
console.log(`wrote ${Object.keys(svg).length + Object.keys(png).length + Object.keys(jpg).length + 1} files to ${out}`);
