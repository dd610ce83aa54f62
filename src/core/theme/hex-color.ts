/** A hexadecimal colour text that does not parse. */
export class HexColorFormatError extends Error {
  override name = 'HexColorFormatError';
}

/**
 * A colour from a hexadecimal text: "#" signs dropped, case ignored; six digits are made opaque,
 * any other length is taken as written ("ABC" is 0x00000ABC, fully transparent).
 */
export class HexColor {
  /** The colour as 0xAARRGGBB. */
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor.parse(text);
    Object.freeze(this);
  }

  /** 0xAARRGGBB of a hexadecimal text; an invalid text throws `HexColorFormatError`. */
  static parse(text: string): number {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    const match = /^\s*([+-]?)([0-9A-F]+)\s*$/.exec(hex);
    if (!match) throw new HexColorFormatError(`Invalid radix-16 number: ${text}`);
    let n = BigInt(`0x${match[2]}`);
    if (match[1] === '-') n = -n;
    // Only the low 32 bits carry the channels.
    return Number(BigInt.asUintN(32, n));
  }

  /** 8-bit channels. */
  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** Channels as fractions of 255. */
  get a(): number {
    return this.alpha / 255;
  }
  get r(): number {
    return this.red / 255;
  }
  get g(): number {
    return this.green / 255;
  }
  get b(): number {
    return this.blue / 255;
  }

  toString(): string {
    return `HexColor(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
