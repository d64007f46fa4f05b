// Resolves every mapped font import to one constant module id.
module.exports = 1;
