// Local-day faults only show outside UTC: every test runs in Beijing time unless it says otherwise.
// Set here, before the workers start, so that each of them inherits it.
module.exports = () => {
  process.env.TZ = 'Asia/Shanghai';
};
