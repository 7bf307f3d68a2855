/*
 * Tests how pictures enter a PDF and what the finished contract contains. The first part feeds
 * hand-made PNG and JPEG bytes to `imageOf` and compares the pixels or the header it gives back.
 * The second part uploads pictures for both parties through the server, downloads the contract and
 * searches its raw bytes for images, texts and object positions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deflateSync, inflateSync } from 'node:zlib';
import { SAMPLE_ACCOUNTS as A } from './data';
import { imageOf } from './lib/pdf';
import { makePng } from './lib/png';
import { serverForTests } from './test-support';

/** A PNG whose rows use the filters given (0 none, 1 sub, 2 up, 3 average, 4 Paeth), as a browser writes them. */
function filteredPng(width: number, rows: number[][], filters: number[]): Buffer {
  const height = rows.length;
  const bpp = 4;
  const stride = width * bpp;
  // Collects the scanlines as PNG stores them: one filter byte, then `stride` filtered bytes for
  // each row.
  const raw: number[] = [];
  rows.forEach((row, y) => {
    const filter = filters[y];
    raw.push(filter);
    for (let x = 0; x < stride; x++) {
      // The neighbour on the left is four bytes back, so red is compared with red. Neighbours
      // outside the picture count as 0, and all are taken from the unfiltered rows, because that
      // is what a decoder has rebuilt by then.
      const left = x >= bpp ? row[x - bpp] : 0;
      const up = y > 0 ? rows[y - 1][x] : 0;
      const upLeft = y > 0 && x >= bpp ? rows[y - 1][x - bpp] : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      // Picks the neighbour closest to `p`, with ties going to left, then up. For left 10, up 20
      // and upLeft 15, `p` is 15, the distances are 5, 5 and 0, and upLeft wins.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      // Differences wrap around at 256: a byte of 0 with predictor 255 is stored as 1.
      raw.push((row[x] - predictor + 256) & 0xff);
    }
  });
  // the chunks of makePng with this image data in place of its own
  const png = makePng(width, height, () => [0, 0, 0, 0]);
  // A chunk starts with its four-byte length, just before the type name, hence the step back by 4.
  const idatAt = png.indexOf('IDAT') - 4;
  const oldLength = png.readUInt32BE(idatAt);
  const data = deflateSync(Buffer.from(raw));
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write('IDAT', 4, 'latin1');
  data.copy(chunk, 8);
  // The 12 bytes besides the data are length, type and checksum, so this skips the whole old chunk
  // and keeps the header, which holds the size, and the end.
  return Buffer.concat([png.subarray(0, idatAt), chunk, png.subarray(idatAt + 12 + oldLength)]);
}

describe('pictures in a PDF', () => {
  it('decodes PNG rows of every filter to RGB on white (a transparent pixel is white)', () => {
    const rows = [
      [255, 0, 0, 255, 0, 0, 0, 0, 10, 20, 30, 255],
      [0, 255, 0, 255, 0, 0, 255, 128, 200, 100, 50, 255],
      [9, 9, 9, 255, 90, 90, 90, 255, 250, 250, 250, 255],
      [1, 2, 3, 255, 100, 150, 200, 255, 0, 0, 0, 0],
      [30, 60, 90, 255, 30, 60, 90, 255, 31, 61, 91, 255],
    ];
    // The five rows get one filter each, in order, so a fault in a single filter shows up in its
    // own row.
    const image = imageOf(filteredPng(3, rows, [0, 1, 2, 3, 4]));
    assert.ok(image);
    assert.deepEqual([image.width, image.height], [3, 5]);
    assert.match(image.dictionary, /\/DeviceRGB \/BitsPerComponent 8 \/Filter \/FlateDecode/);
    const rgb = [...inflateSync(image.data)];
    // Mixes a channel with white by its alpha: 0 at alpha 128 gives 255 * 127 / 255 = 127, and
    // anything at alpha 0 gives 255.
    const onWhite = (v: number, a: number) => Math.round((v * a + 255 * (255 - a)) / 255);
    // Drops alpha, leaving 3 bytes for each of 15 pixels. The comparison with all 45 also shows
    // that no filter bytes remain in the image data.
    const expected = rows.flatMap((row) => [0, 1, 2].flatMap((p) => [0, 1, 2].map((c) => onWhite(row[p * 4 + c], row[p * 4 + 3]))));
    assert.deepEqual(rgb, expected);
  });

  it('takes a JPEG as it is, with the size its frame header gives', () => {
    // start of image, then a baseline frame header: 8 bits, 20 high, 30 wide, 3 components
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8, 0, 20, 0, 30, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);
    const image = imageOf(jpeg);
    // The frame header stores height before width, and another segment comes before it that has to
    // be skipped. Equal data means the JPEG was not encoded again.
    assert.deepEqual([image?.width, image?.height, image?.data], [30, 20, jpeg]);
    assert.match(image!.dictionary, /\/DeviceRGB .*\/DCTDecode/);
    assert.equal(imageOf(Buffer.from('not a picture')), undefined);
  });
});

describe('the finished contract PDF', () => {
  const t = serverForTests();

  // Writes text as the PDF is expected to hold it, four lower-case hex digits per character: '2'
  // becomes 0032.
  const ucs2 = (text: string) => [...text].map((ch) => ch.codePointAt(0)!.toString(16).padStart(4, '0')).join('');

  it('holds the terms and each party\'s pictures and signature as stored, and names those missing', async () => {
    const sign = makePng(40, 20, (x, y) => (Math.abs(y - x / 2) < 2 ? [0, 0, 0, 255] : [0, 0, 0, 0]));
    const photo = makePng(8, 8, (x) => [x * 30, 80, 160, 255]);
    const uploads: Array<[string, number, Buffer, string]> = [
      ['partyA_ID_picFront', 1, photo, A.audience.uid],
      ['partyA_sign', 2, sign, A.audience.uid],
      ['partyB_businessPic', 1, photo, A.troupe.uid],
      ['partyB_sign', 2, sign, A.troupe.uid],
    ];
    // the seeded finished request 5005: 王小明 with 青云越剧团, terms agreed, deposits paid
    const seeded = t.server.state.data.contracts.contracts['5005'];
    // Set directly in the server's state, so that the uploads happen with neither deposit marked
    // as paid.
    seeded.partyA_bond_status = 0;
    seeded.partyB_bond_status = 0;
    for (const [keyName, picType, picture, token] of uploads) {
      // The side is derived from the key's prefix and has to agree with the account that uploads.
      const IDtype = keyName.startsWith('partyA') ? 1 : 2;
      const basePic = 'data:image/png;base64,' + picture.toString('base64');
      const answer = await t.post('contract/updatePic', { inviteId: '5005', keyName, picType, IDtype, basePic }, token);
      assert.equal(answer.success, true, answer.message);
    }
    const pdfPath = (await t.post('contract/download', { inviteId: '5005' }, A.audience.uid)).data.pdfPath;
    // latin1 turns each byte into one character, so byte offsets in the file are also string
    // positions; the last check depends on that.
    const pdf = Buffer.from(await (await fetch(pdfPath)).arrayBuffer()).toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4') && pdf.trimEnd().endsWith('%%EOF'));
    assert.equal(pdf.match(/\/Subtype \/Image/g)?.length, 4, 'one image per stored picture');
    for (const text of ['青云越剧团', '王小明', '20000', '甲方签名', '乙方签名', '乙方营业执照', '国庆村里搭台唱大戏', '（未上传）'])
      assert.ok(pdf.includes(ucs2(text)), text);
    // the cross-reference table points at every object
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Only entries in use end in `n`; the free entry for object 0 is not matched, so index 0
    // belongs to object 1. An entry of 0000000015 must find '1 0 obj' at position 15.
    for (const [i, at] of offsets.entries()) assert.ok(pdf.startsWith(`${i + 1} 0 obj`, at), `object ${i + 1}`);
  });
});
