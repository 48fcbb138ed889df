package com.zarvi.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
