// Keep test output readable: the console banners are for developers at run time.
jest.spyOn(console, 'log').mockImplementation(() => {});
