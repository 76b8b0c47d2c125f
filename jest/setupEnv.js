// Local-day faults only show outside UTC; every test runs in Beijing time unless it says otherwise.
process.env.TZ = 'Asia/Shanghai';
