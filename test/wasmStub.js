// Gives whoever requires it one shared plain object with nothing on it.
module.exports = {};
