// Runs before the workers start, so each of them inherits the time zone.
module.exports = function eastOfUtc() {
  process.env.TZ = 'Asia/Shanghai';
};
