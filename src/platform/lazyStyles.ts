// On the phones a style sheet is made at once; the browser build compiles its styles when first read.
export {};
