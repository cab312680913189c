/*
 * Holds a page-sized SVG as a string and a component that stretches it behind its children. Each
 * outlined star appears twice in the string: once as a white shape in a mask, s0 to s13, and once
 * as a stroked path that names that mask. A stroke is centred on its path, so the mask hides the
 * outer half: a 2.4 wide stroke shows about 1.2, inside the star. Both copies of a star must keep
 * the same points, and the ids must match. The sparkles, solid stars and dots need no mask.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '../../constants';

/** The festive page drawing: sparkles and stars over the page colour, 393 by 852. */
export const SCREEN_BACKGROUND_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="393" height="852" viewBox="0 0 393 852" fill="none">',
  '<defs>',
  '<clipPath id="frame">',
  '<rect width="393" height="852"/>',
  '</clipPath>',
  '<mask id="s0">',
  '<path d="M38 46 L41.4 58.6 L54 62 L41.4 65.4 L38 78 L34.6 65.4 L22 62 L34.6 58.6 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s1">',
  '<path d="M318 28 L320.5 37.5 L330 40 L320.5 42.5 L318 52 L315.5 42.5 L306 40 L315.5 37.5 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s2">',
  '<path d="M206 108 L208.1 115.9 L216 118 L208.1 120.1 L206 128 L203.9 120.1 L196 118 L203.9 115.9 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s3">',
  '<path d="M360 158 L363.8 172.2 L378 176 L363.8 179.8 L360 194 L356.2 179.8 L342 176 L356.2 172.2 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s4">',
  '<path d="M72 201 L74.8 211.2 L85 214 L74.8 216.8 L72 227 L69.2 216.8 L59 214 L69.2 211.2 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s5">',
  '<path d="M250 267 L253.2 278.8 L265 282 L253.2 285.2 L250 297 L246.8 285.2 L235 282 L246.8 278.8 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s6">',
  '<path d="M24 345 L26.3 353.7 L35 356 L26.3 358.3 L24 367 L21.7 358.3 L13 356 L21.7 353.7 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s7">',
  '<path d="M336 388 L339 399 L350 402 L339 405 L336 416 L333 405 L322 402 L333 399 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s8">',
  '<path d="M150 451 L153.6 464.4 L167 468 L153.6 471.6 L150 485 L146.4 471.6 L133 468 L146.4 464.4 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s9">',
  '<path d="M300 528 L302.5 537.5 L312 540 L302.5 542.5 L300 552 L297.5 542.5 L288 540 L297.5 537.5 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s10">',
  '<path d="M58 589 L61.2 600.8 L73 604 L61.2 607.2 L58 619 L54.8 607.2 L43 604 L54.8 600.8 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s11">',
  '<path d="M214 665 L216.3 673.7 L225 676 L216.3 678.3 L214 687 L211.7 678.3 L203 676 L211.7 673.7 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s12">',
  '<path d="M356 726 L359.4 738.6 L372 742 L359.4 745.4 L356 758 L352.6 745.4 L340 742 L352.6 738.6 Z" fill="#fff"/>',
  '</mask>',
  '<mask id="s13">',
  '<path d="M96 793 L98.8 803.2 L109 806 L98.8 808.8 L96 819 L93.2 808.8 L83 806 L93.2 803.2 Z" fill="#fff"/>',
  '</mask>',
  '</defs>',
  '<g clip-path="url(#frame)">',
  '<rect width="393" height="852" fill="#F4F0E6"/>',
  '<g opacity="0.2">',
  '<path d="M38 46 L41.4 58.6 L54 62 L41.4 65.4 L38 78 L34.6 65.4 L22 62 L34.6 58.6 Z" fill="none" stroke="#7EB344" stroke-width="2.4" stroke-opacity="0.9" stroke-linejoin="round" mask="url(#s0)"/>',
  '<path d="M318 28 L320.5 37.5 L330 40 L320.5 42.5 L318 52 L315.5 42.5 L306 40 L315.5 37.5 Z" fill="none" stroke="#7EB344" stroke-width="1.8" stroke-opacity="0.85" stroke-linejoin="round" mask="url(#s1)"/>',
  '<path d="M206 108 L208.1 115.9 L216 118 L208.1 120.1 L206 128 L203.9 120.1 L196 118 L203.9 115.9 Z" fill="none" stroke="#7EB344" stroke-width="1.6" stroke-opacity="0.8" stroke-linejoin="round" mask="url(#s2)"/>',
  '<path d="M360 158 L363.8 172.2 L378 176 L363.8 179.8 L360 194 L356.2 179.8 L342 176 L356.2 172.2 Z" fill="none" stroke="#7EB344" stroke-width="2.8" stroke-opacity="0.95" stroke-linejoin="round" mask="url(#s3)"/>',
  '<path d="M72 201 L74.8 211.2 L85 214 L74.8 216.8 L72 227 L69.2 216.8 L59 214 L69.2 211.2 Z" fill="none" stroke="#7EB344" stroke-width="2" stroke-opacity="0.9" stroke-linejoin="round" mask="url(#s4)"/>',
  '<path d="M250 267 L253.2 278.8 L265 282 L253.2 285.2 L250 297 L246.8 285.2 L235 282 L246.8 278.8 Z" fill="none" stroke="#7EB344" stroke-width="2.2" stroke-opacity="0.85" stroke-linejoin="round" mask="url(#s5)"/>',
  '<path d="M24 345 L26.3 353.7 L35 356 L26.3 358.3 L24 367 L21.7 358.3 L13 356 L21.7 353.7 Z" fill="none" stroke="#7EB344" stroke-width="1.8" stroke-opacity="0.8" stroke-linejoin="round" mask="url(#s6)"/>',
  '<path d="M336 388 L339 399 L350 402 L339 405 L336 416 L333 405 L322 402 L333 399 Z" fill="none" stroke="#7EB344" stroke-width="2.4" stroke-opacity="0.9" stroke-linejoin="round" mask="url(#s7)"/>',
  '<path d="M150 451 L153.6 464.4 L167 468 L153.6 471.6 L150 485 L146.4 471.6 L133 468 L146.4 464.4 Z" fill="none" stroke="#7EB344" stroke-width="2.6" stroke-opacity="0.95" stroke-linejoin="round" mask="url(#s8)"/>',
  '<path d="M300 528 L302.5 537.5 L312 540 L302.5 542.5 L300 552 L297.5 542.5 L288 540 L297.5 537.5 Z" fill="none" stroke="#7EB344" stroke-width="1.8" stroke-opacity="0.85" stroke-linejoin="round" mask="url(#s9)"/>',
  '<path d="M58 589 L61.2 600.8 L73 604 L61.2 607.2 L58 619 L54.8 607.2 L43 604 L54.8 600.8 Z" fill="none" stroke="#7EB344" stroke-width="2.2" stroke-opacity="0.9" stroke-linejoin="round" mask="url(#s10)"/>',
  '<path d="M214 665 L216.3 673.7 L225 676 L216.3 678.3 L214 687 L211.7 678.3 L203 676 L211.7 673.7 Z" fill="none" stroke="#7EB344" stroke-width="1.6" stroke-opacity="0.8" stroke-linejoin="round" mask="url(#s11)"/>',
  '<path d="M356 726 L359.4 738.6 L372 742 L359.4 745.4 L356 758 L352.6 745.4 L340 742 L352.6 738.6 Z" fill="none" stroke="#7EB344" stroke-width="2.6" stroke-opacity="0.9" stroke-linejoin="round" mask="url(#s12)"/>',
  '<path d="M96 793 L98.8 803.2 L109 806 L98.8 808.8 L96 819 L93.2 808.8 L83 806 L93.2 803.2 Z" fill="none" stroke="#7EB344" stroke-width="2" stroke-opacity="0.85" stroke-linejoin="round" mask="url(#s13)"/>',
  '<path d="M120 27 Q120 36 129 36 Q120 36 120 45 Q120 36 111 36 Q120 36 120 27 Z" fill="#BD9453"/>',
  '<path d="M280 142 L282.1 147.1 L287.6 147.5 L283.4 151.1 L284.7 156.5 L280 153.6 L275.3 156.5 L276.6 151.1 L272.4 147.5 L277.9 147.1 Z" fill="#DC6A55"/>',
  '<path d="M170 243 Q170 250 177 250 Q170 250 170 257 Q170 250 163 250 Q170 250 170 243 Z" fill="#7EB344"/>',
  '<path d="M40 461 L42.4 466.7 L48.6 467.2 L43.9 471.3 L45.3 477.3 L40 474.1 L34.7 477.3 L36.1 471.3 L31.4 467.2 L37.6 466.7 Z" fill="#BD9453"/>',
  '<path d="M270 412 Q270 420 278 420 Q270 420 270 428 Q270 420 262 420 Q270 420 270 412 Z" fill="#DC6A55"/>',
  '<path d="M190 573 L191.9 577.5 L196.7 577.8 L193 581 L194.1 585.7 L190 583.1 L185.9 585.7 L187 581 L183.3 577.8 L188.1 577.5 Z" fill="#7EB344"/>',
  '<path d="M330 631 Q330 640 339 640 Q330 640 330 649 Q330 640 321 640 Q330 640 330 631 Z" fill="#BD9453"/>',
  '<path d="M140 722 L142.1 727.1 L147.6 727.5 L143.4 731.1 L144.7 736.5 L140 733.6 L135.3 736.5 L136.6 731.1 L132.4 727.5 L137.9 727.1 Z" fill="#DC6A55"/>',
  '<circle cx="100" cy="120" r="3" fill="#DC6A55"/>',
  '<circle cx="240" cy="60" r="4" fill="#DC6A55"/>',
  '<circle cx="330" cy="280" r="3" fill="#DC6A55"/>',
  '<circle cx="20" cy="290" r="4" fill="#DC6A55"/>',
  '<circle cx="200" cy="380" r="3" fill="#DC6A55"/>',
  '<circle cx="110" cy="540" r="4" fill="#DC6A55"/>',
  '<circle cx="370" cy="480" r="3" fill="#DC6A55"/>',
  '<circle cx="260" cy="790" r="4" fill="#DC6A55"/>',
  '</g>',
  '</g>',
  '</svg>',
].join('');

/** The decorated page of the calendar screen; the drawing lies behind the content. */
export function ScreenBackground({ children }: { children?: ReactNode }) {
  // The drawing is rendered first and the content after it, so the content paints on top. The
  // drawing's layer is absolutely placed, which keeps it out of the layout, and it takes no
  // touches. "slice" scales by the larger of the two ratios and crops the rest evenly: on a 360 by
  // 640 page the ratios are about 0.92 and 0.75, so the drawing becomes 360 by 780 and loses about
  // 70 at the top and at the bottom. With "meet" in its place, bare strips would be left instead.
  return (
    <View style={styles.page}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <SvgXml
          xml={SCREEN_BACKGROUND_SVG}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
        />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * page fills its parent and clips whatever reaches past its edges; its own background colour shows
 * wherever the drawing is not painted. content takes the whole page as well, since the absolutely
 * placed drawing uses up no room, so children that use flex get the full height. In the drawing,
 * the page-coloured rectangle lies outside the group with opacity 0.2 and is therefore solid,
 * while the decorations are faint: a star stroked at 0.9 ends up at 0.18.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.ivoryPage },
  content: { flex: 1 },
});
