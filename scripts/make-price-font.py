# Makes assets/fonts/LANXNum.ttf, the app's price numeral font: the digits, the point, the minus,
# "e" and "+" (exponent forms of amounts) and "¥" of DejaVu Sans Condensed (a free font; its
# licence lets a renamed, modified copy ship), renamed "LANXNum".
#   python3 scripts/make-price-font.py [source.ttf]
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

root = Path(__file__).resolve().parent.parent
source = sys.argv[1] if len(sys.argv) > 1 else '/usr/share/fonts/truetype/dejavu/DejaVuSansCondensed.ttf'
out = root / 'assets' / 'fonts' / 'LANXNum.ttf'

font = TTFont(source)
options = subset.Options()
options.name_IDs = []
options.layout_features = []
options.notdef_outline = True
subsetter = subset.Subsetter(options)
subsetter.populate(text='0123456789.-+e¥ ')
subsetter.subset(font)

names = font['name']
names.names = []
for name_id, text in [(1, 'LANXNum'), (2, 'Regular'), (3, 'LANXNum Regular'), (4, 'LANXNum'), (5, 'Version 1.0'), (6, 'LANXNum')]:
    names.setName(text, name_id, 3, 1, 0x409)
    names.setName(text, name_id, 1, 0, 0)
out.parent.mkdir(parents=True, exist_ok=True)
font.save(out)
print(f'{out.relative_to(root)}: {out.stat().st_size} bytes')
