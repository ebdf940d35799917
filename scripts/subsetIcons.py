#!/usr/bin/env python3
"""Writes the icon subset the app ships: the glyphs named in
src/widgets/icons/iconNames.json, cut from the Material Community icon font of
@expo/vector-icons, as assets/icons/MaterialCommunitySubset.ttf with its glyph
map src/widgets/icons/materialCommunityGlyphs.json.

Run it again after changing the names. It needs fontTools (Debian's
python3-fonttools): /usr/bin/python3 scripts/subsetIcons.py
"""
import json
from pathlib import Path

from fontTools import subset

ROOT = Path(__file__).resolve().parent.parent
VENDOR = ROOT / 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons'
NAMES = ROOT / 'src/widgets/icons/iconNames.json'
GLYPHS = ROOT / 'src/widgets/icons/materialCommunityGlyphs.json'
FONT = ROOT / 'assets/icons/MaterialCommunitySubset.ttf'

full = json.loads((VENDOR / 'glyphmaps/MaterialCommunityIcons.json').read_text())
names = json.loads(NAMES.read_text())
missing = [name for name in names if name not in full]
if missing:
    raise SystemExit(f'Not in the icon font: {", ".join(missing)}')
glyphs = {name: full[name] for name in sorted(names)}

options = subset.Options()
options.notdef_outline = True
options.name_IDs = ['*']
font = subset.load_font(str(VENDOR / 'Fonts/MaterialCommunityIcons.ttf'), options)
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=glyphs.values())
subsetter.subset(font)
subset.save_font(font, str(FONT), options)
GLYPHS.write_text(json.dumps(glyphs, indent=2) + '\n')
print(f'{len(glyphs)} icons, {FONT.stat().st_size} bytes')
