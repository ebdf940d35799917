/** The outer padding of the phase screens. */
export const mainContentPadding = {
  paddingLeft: 10,
  paddingTop: 10,
  paddingRight: 10,
  paddingBottom: 0,
};

/** The brand shape of large cards, sheets and page bars: only the bottom-right corner rounded. */
export const tavreloCornerRadius = {
  borderTopLeftRadius: 0,
  borderTopRightRadius: 0,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 30,
};

/** The brand shape of smaller cards. */
export const tavreloCornerRadiusSmall = {
  borderTopLeftRadius: 0,
  borderTopRightRadius: 0,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 20,
};

/** The smallest tap target, in points. */
export const MIN_TAP = 44;
