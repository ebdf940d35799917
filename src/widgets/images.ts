/**
 * A picture shipped with the app: what the bundler makes of `require` on a
 * file under assets/.
 */
export type ShippedImage = number;

/** The shipped pictures of the shared view parts, named by their file under assets/images. */
export const sharedImages = {
  arriveCan: require('../../assets/images/arrive_can.png') as ShippedImage,
  eDeclaration: require('../../assets/images/e_declaration.png') as ShippedImage,
  repPlaceholder: require('../../assets/images/rep_placeholder.jpg') as ShippedImage,
};
