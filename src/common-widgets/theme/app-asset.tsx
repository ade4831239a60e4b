/*
 * Gathers the bundled SVG files and offers each in two forms: as a plain URL in appAssetUrl and as
 * a ready img element from a getter of the same name on AppAsset. The getters go through one
 * helper, which sets the source, the alternative text and one of two sizing styles, and turns off
 * dragging. An image added to one list has to be added to the other by hand, since neither is
 * built from the other.
 */
import type { CSSProperties, ReactElement } from 'react';
import cashVoucherSquareUrl from '@/assets/images/cash_voucher_square.svg';
import cashVoucherUrl from '@/assets/images/cash_voucher.svg';
import giftVoucherSquareUrl from '@/assets/images/gift_voucher_square.svg';
import giftVoucherUrl from '@/assets/images/gift_voucher.svg';
import maybankApprovedLogoUrl from '@/assets/images/maybank_approved_logo.svg';
import maybankLinkageLogoUrl from '@/assets/images/maybank_linkage_logo.svg';
import maybankLogoUrl from '@/assets/images/maybank_logo.svg';
import pelmaroLogoTextUrl from '@/assets/images/pelmaro_icon_white.svg';
import pendingDocImageUrl from '@/assets/images/pending_doc.svg';
import productVoucherSquareUrl from '@/assets/images/product_voucher_square.svg';
import productVoucherUrl from '@/assets/images/product_voucher.svg';
import promocodeUrl from '@/assets/images/promocode.svg';
import rejectDocImageUrl from '@/assets/images/rejected_doc.svg';

/**
 * Keeps the proportions and shrinks to fit the parent; the height limit applies only where the
 * parent has a definite height.
 */
const contain: CSSProperties = { display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' };
/**
 * Stretches to the parent's box even if that distorts the picture, so the parent sets the shape;
 * the 100% height needs a parent with a definite height.
 */
const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' };

// Backgrounds carry no information of their own, so screen readers skip them (empty alternative).
const image = (src: string, alt: string, style: CSSProperties): ReactElement => (
  <img src={src} alt={alt} style={style} draggable={false} />
);

/** The bundled images' URLs, for callers that draw them themselves (a CSS background). */
export const appAssetUrl = {
  pelmaroLogoText: pelmaroLogoTextUrl,
  maybankLogo: maybankLogoUrl,
  maybankApprovedLogo: maybankApprovedLogoUrl,
  maybankLinkageLogo: maybankLinkageLogoUrl,
  pendingDocImage: pendingDocImageUrl,
  rejectDocImage: rejectDocImageUrl,
  promocode: promocodeUrl,
  giftVoucher: giftVoucherUrl,
  productVoucher: productVoucherUrl,
  cashVoucher: cashVoucherUrl,
  giftVoucherSquare: giftVoucherSquareUrl,
  productVoucherSquare: productVoucherSquareUrl,
  cashVoucherSquare: cashVoucherSquareUrl,
} as const;

/** The app's fixed images; each read gives a new image element. */
export class AppAsset {
  /**
   * Logos and document pictures carry meaning, so they have an alternative text and are not
   * distorted.
   */
  static get pelmaroLogoText() { return image(pelmaroLogoTextUrl, 'Pelmaro', contain); }
  static get maybankLogo() { return image(maybankLogoUrl, 'Maybank', contain); }
  static get maybankApprovedLogo() { return image(maybankApprovedLogoUrl, 'Maybank approved', contain); }
  static get maybankLinkageLogo() { return image(maybankLinkageLogoUrl, 'Maybank linked', contain); }
  static get pendingDocImage() { return image(pendingDocImageUrl, 'Document pending', contain); }
  static get rejectDocImage() { return image(rejectDocImageUrl, 'Document rejected', contain); }
  /**
   * From here down the alt is empty, which gives the presentation role: a query for the img role
   * does not find these.
   */
  static get promocode() { return image(promocodeUrl, '', fill); }
  static get giftVoucher() { return image(giftVoucherUrl, '', fill); }
  static get productVoucher() { return image(productVoucherUrl, '', fill); }
  static get cashVoucher() { return image(cashVoucherUrl, '', fill); }
  static get giftVoucherSquare() { return image(giftVoucherSquareUrl, '', fill); }
  static get productVoucherSquare() { return image(productVoucherSquareUrl, '', fill); }
  static get cashVoucherSquare() { return image(cashVoucherSquareUrl, '', fill); }
}
