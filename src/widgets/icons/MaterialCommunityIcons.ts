import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialCommunityGlyphs.json';

// The shipped subset of the icon font: the glyphs of iconNames.json, made by
// scripts/subsetIcons.py. The web build's Metro configuration hands this
// module to whatever asks for the whole icon set (the UI toolkit does), so
// neither the full glyph map nor the full font reaches the app.
const font = require('../../../assets/icons/MaterialCommunitySubset.ttf') as number;

export type AppIconName = keyof typeof glyphMap;

export default createIconSet(glyphMap, 'material-community-subset', font);
