/** The text lookup of a dotted key, as plain functions receive it. */
export type Translate = (key: string) => string;
